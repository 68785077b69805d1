import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { Button1, Button3 } from '@/presentation/widget/buttons/base-button';
import { IconButton } from '@/presentation/widget/buttons/icon-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text1, Text2, Text3 } from '@/presentation/widget/texts/base-text';

/** The kind of an information prompt; it does not change how the prompt looks. */
export enum PromptType {
  changes = 'changes',
}

/** The text form of a prompt type: "PromptType." and the member name. */
export function promptTypeText(type: PromptType): string {
  return `PromptType.${type}`;
}

export interface InformationPromptProps {
  type: PromptType;
  icon: ReactNode;
  label: string;
  title: string;
  text: string;
  /** The explanation shown in the prompt's sheet. */
  details: ReactNode;
  action: () => void;
  actionLabel: string;
  onClose: () => void;
  /** Front part of the controls' names ("userRights/closeButton"). */
  name?: string;
}

/** The short tag of a prompt, as a chip. */
export function PromptChip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text3 text={label} color={FixoraColors.black} />
    </View>
  );
}

/** The card of a prompt: the light violet box with its close icon and its centred content. */
export function PromptCard({
  name,
  onClose,
  children,
}: {
  name: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={name}>
      <View style={styles.closeCorner}>
        <IconButton icon="close" name={`${name}/closeButton`} onPress={onClose} />
      </View>
      <View style={styles.centred}>{children}</View>
    </View>
  );
}

/**
 * The card that announces a change: a close icon, the icon, a chip, the title, the text and a
 * button that opens a full-screen sheet with the details and the prompt's one action.
 */
export function InformationPrompt(props: InformationPromptProps) {
  const { icon, label, title, text, onClose, name = 'informationPrompt' } = props;
  const sheets = useActionSheetBloc();
  const texts = useBlocState(useLocalisationCubit());
  return (
    <PromptCard name={name} onClose={onClose}>
      {icon}
      <PromptChip label={label} />
      <Text1 text={title} textAlign="center" />
      <Text2 text={text} textAlign="center" />
      <Button1
        label={texts.learnMore}
        semanticsLabel={`${name}/learnMoreButton`}
        onPressed={() =>
          sheets.show(<InformationPromptSheet {...props} />, {
            fullscreen: true,
            showClose: false,
            name: 'informationprompt',
          })
        }
      />
    </PromptCard>
  );
}

function InformationPromptSheet({
  icon,
  label,
  details,
  action,
  actionLabel,
  name = 'informationPrompt',
}: InformationPromptProps) {
  const sheets = useActionSheetBloc();
  const texts = useBlocState(useLocalisationCubit());
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
      <View style={styles.sheetClose}>
        <TapFeedback
          onPress={() => sheets.destroy()}
          semanticsLabel={`${name}/sheetCloseButton`}
          accessibilityLabel={texts.a11yClose}
        >
          <Icon name="close" color={FixoraColors.primary} />
        </TapFeedback>
      </View>
      {icon}
      <PromptChip label={label} />
      {details}
      <Button1
        label={actionLabel}
        semanticsLabel={`${name}/actionButton`}
        onPressed={() => {
          action();
          sheets.destroy();
        }}
      />
      <Button3
        label={texts.gotIt}
        semanticsLabel={`${name}/gotItButton`}
        onPressed={() => sheets.destroy()}
      />
    </ScrollView>
  );
}
InformationPromptSheet.displayName = 'InformationPromptSheet';

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: FixoraColors.promptCard,
  },
  closeCorner: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  centred: { alignItems: 'center', gap: 8 },
  chip: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: FixoraColors.chip,
  },
  sheet: { flex: 1, backgroundColor: FixoraColors.pureWhite },
  sheetContent: { paddingHorizontal: 16, paddingBottom: 16, gap: 12, alignItems: 'flex-start' },
  sheetClose: { alignSelf: 'flex-end', paddingTop: 16 },
});
