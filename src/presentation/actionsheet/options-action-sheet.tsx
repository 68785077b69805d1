import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink2 } from '@/presentation/widget/buttons/hyperlink2';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';

import { useActionSheetBloc } from './action-sheet-provider';

/** One row of an options sheet. */
export interface SheetOption {
  readonly icon: IconName;
  readonly label: string;
  /** Accessibility name and test id of the row. */
  readonly semanticsLabel: string;
  /** Runs once the options sheet has closed (it may open the next sheet). */
  readonly onChosen: () => void;
}

/**
 * The options of a page's "more" action: one row per option, an icon and a label; a tap closes
 * the sheet, then runs the option.
 */
export function OptionsActionSheet({ options }: { options: readonly SheetOption[] }) {
  const sheets = useActionSheetBloc();
  return (
    <View style={styles.column}>
      {options.map((option) => (
        <Hyperlink2
          key={option.semanticsLabel}
          icon={<Icon name={option.icon} size={20} color={FixoraTheme.light.primaryColor} />}
          label={option.label}
          color={FixoraColors.primary}
          semanticsLabel={option.semanticsLabel}
          translucent
          padding={ROW_PADDING}
          onTap={() => {
            sheets.destroy();
            option.onChosen();
          }}
        />
      ))}
    </View>
  );
}

const ROW_PADDING = EdgeInsets.symmetric({ vertical: Spacing.m });

const styles = StyleSheet.create({
  column: { paddingVertical: Spacing.l, paddingHorizontal: Spacing.l },
});
