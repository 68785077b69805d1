import type { ReactNode } from 'react';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { FabLocation } from '@/presentation/layout/fab-location';
import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import type { IconName } from '@/presentation/widget/icons/icon';

export interface HomeTabPageProps {
  /** The tab's test id. */
  testID: string;
  title: ReactNode;
  centerTitle?: boolean;
  /**
   * The one icon in the header's corner (search, settings, notifications); its test id is
   * "<testID>/<action>".
   */
  action: IconName;
  onAction: () => void;
  fabs: readonly ReactNode[];
  fabLocation?: FabLocation;
  children: ReactNode;
}

/** The page of a home tab: no way back, the tab's title with its header action, the fabs. */
export function HomeTabPage({
  testID,
  title,
  centerTitle = false,
  action,
  onAction,
  fabs,
  fabLocation,
  children,
}: HomeTabPageProps) {
  return (
    <HeaderLayoutChild
      canPop={false}
      testID={testID}
      header={
        <HeaderWithBackButton
          showBack={false}
          centerTitle={centerTitle}
          title={title}
          actions={[
            <HeaderAction1
              key="action"
              color={FixoraColors.textDark}
              icon={action}
              semanticsLabel={`${testID}/${action}`}
              onTap={onAction}
            />,
          ]}
        />
      }
      fabs={fabs}
      fabLocation={fabLocation}
    >
      {children}
    </HeaderLayoutChild>
  );
}
