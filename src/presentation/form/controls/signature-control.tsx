import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { dateLocale } from '@/presentation/form/date-locale';
import { useFormTexts } from '@/presentation/form/form-texts';
import { safeFormat } from '@/presentation/form/safe-format';
import type { SignatureController } from '@/presentation/form/signature-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Radii, Sizes } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Text2, Text3 } from '@/presentation/widget/texts/base-text';

import { SignatureDialog } from './signature-dialog';

export interface SignatureControlProps {
  /** Title of the dialog. */
  title: string;
  controller: SignatureController;
  /** Put into the dialog's name field; empty: the dialog asks for the name first. */
  initialName: string;
  /** Whether the pad offers a way back to the name. */
  nameEditable: boolean;
  /** Shown in the empty slot. */
  placeholder: string;
  /** Accessibility name and test id of the slot. */
  name?: string;
}

/** The picture of a signature: a stored address, or the bytes after the data URI's last ",". */
function pictureSource(image: string): { uri: string } {
  if (image.startsWith('http')) return { uri: image };
  return { uri: `data:image/png;base64,${image.slice(image.lastIndexOf(',') + 1)}` };
}

/**
 * One signature slot: empty, a bordered box that opens the signing dialog; signed, the picture,
 * the signer's name and the time of signing (no longer tappable).
 */
export function SignatureControl({
  title,
  controller,
  initialName,
  nameEditable,
  placeholder,
  name = 'signatureControl',
}: SignatureControlProps) {
  useControllerRebuild(controller);
  const texts = useFormTexts();
  const [open, setOpen] = useState(false);
  const signature = controller.value;

  if (signature !== undefined) {
    const locale = dateLocale(texts.localeName);
    const signedAt = new Date(signature.signedAt);
    return (
      <View testID={name} style={styles.start}>
        <View style={[styles.border, styles.signed]}>
          <Image
            testID={`${name}/image`}
            source={pictureSource(signature.image)}
            resizeMode="contain"
            style={styles.fill}
          />
        </View>
        <Text3 text={signature.name} color={FixoraColors.grey} textAlign="start" />
        <View style={styles.row}>
          <Text3 text={safeFormat(signedAt, 'dd.MM.yy,', locale)} color={FixoraColors.grey} />
          <Text3 text={safeFormat(signedAt, " HH:mm 'h'", locale)} color={FixoraColors.grey} />
        </View>
      </View>
    );
  }

  return (
    <View>
      <TapFeedback
        semanticsLabel={name}
        onPress={() => setOpen(true)}
        style={[
          styles.border,
          styles.empty,
          texts.localeName === 'en' ? styles.narrow : styles.wide,
        ]}
      >
        <Text2 text={placeholder} color={FixoraColors.grey} textAlign="center" />
      </TapFeedback>
      {open && (
        <SignatureDialog
          handle={controller.key}
          title={title}
          initialName={initialName}
          nameEditable={nameEditable}
          onSave={(created) => controller.setValue(created)}
          onClose={() => setOpen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: Sizes.hairline, borderColor: FixoraColors.grey, borderRadius: Radii.m },
  start: { alignItems: 'flex-start' },
  signed: { width: 167, height: 86, justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row' },
  empty: { height: 86, alignItems: 'center', justifyContent: 'center' },
  /** The English call to sign is shorter. */
  narrow: { width: 216 },
  wide: { width: 300 },
});
