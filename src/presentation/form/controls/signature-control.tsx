import { useState } from 'react';
import { Image, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Text2, Text3 } from '@/presentation/widget/texts/base-text';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

import { dateLocale } from '../date-locale';
import { useFormTexts } from '../form-texts';
import { safeFormat } from '../safe-format';
import type { SignatureController } from '../signature-controller';
import { useControllerRebuild } from '../use-controller-rebuild';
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

const BORDER = { borderWidth: 1, borderColor: FixoraColors.grey, borderRadius: 8 } as const;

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
      <View testID={name} style={{ alignItems: 'flex-start' }}>
        <View style={[BORDER, { width: 167, height: 86, justifyContent: 'center' }]}>
          <Image
            testID={`${name}/image`}
            source={pictureSource(signature.image)}
            resizeMode="contain"
            style={{ width: '100%', height: '100%' }}
          />
        </View>
        <Text3 text={signature.name} color={FixoraColors.grey} textAlign="start" />
        <View style={{ flexDirection: 'row' }}>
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
          BORDER,
          {
            width: texts.localeName === 'en' ? 216 : 300,
            height: 86,
            alignItems: 'center',
            justifyContent: 'center',
          },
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
