import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UploadFile } from '@/domain/entity/upload-file';
import { Failure } from '@/domain/failure/failure';
import { GalleryFileTooLargeFailure } from '@/domain/failure/file-picker-failures';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useFormTexts } from '@/presentation/form/form-texts';
import type { ImageController } from '@/presentation/form/image-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { CardWidget2 } from '@/presentation/widget/cards/base-card-widget';
import { Spacer1, Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { FittedImage } from '@/presentation/widget/cards/fitted-image';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text1, Text4 } from '@/presentation/widget/texts/base-text';
import { ErrorHooks } from '@/util/error-hooks';

import { ValidationText } from './validation-text';

export interface ImageControl1Props {
  controller: ImageController;
  /** The largest picture accepted, in MB; the hint names it. */
  maxSizeMb: number;
  /** Lets the user choose one picture (the gallery adapter's `selectImage`). */
  pickImage: () => Promise<UploadFile | undefined>;
  /** Prefix of the parts' accessibility names. */
  name?: string;
}

const BASE64_PATTERN = /^[A-Za-z0-9+/]+={0,2}$/;

/** How a value is drawn: a remote address, a data URI rebuilt from its Base64 part, or nothing. */
function imageSource(value: string): { uri: string } | undefined {
  if (value.startsWith('http')) return { uri: value };
  const comma = value.indexOf(',');
  if (comma < 0) return undefined;
  const rest = value.slice(comma + 1);
  const end = rest.indexOf(',');
  const data = end < 0 ? rest : rest.slice(0, end);
  if (!BASE64_PATTERN.test(data)) return undefined;
  const mime = /^data:([^;,]+)/.exec(value)?.[1] ?? 'image/png';
  return { uri: `data:${mime};base64,${data}` };
}

/**
 * One picture held as text (the company logo): shows it, replaces it from the gallery and deletes
 * it. A picture over the size limit is refused with the limit as message; a failed pick shows the
 * general error; the value stays as it was in both cases.
 */
export function ImageControl1({
  controller,
  maxSizeMb,
  pickImage,
  name = 'imageControl',
}: ImageControl1Props) {
  useControllerRebuild(controller);
  const texts = useFormTexts();
  const [message, setMessage] = useState<string | undefined>();
  const value = controller.value ?? '';

  // One gallery at a time: a second tap while the gallery is open is ignored.
  const picking = useRef(false);
  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await pickImage();
      if (file === undefined) return;
      if (file.bytes.length > maxSizeMb * 1024 * 1024) {
        setMessage(texts.companyLogoControlHint(maxSizeMb));
        return;
      }
      setMessage(undefined);
      controller.setValue(file.getDataUri());
    } catch (error) {
      if (error instanceof GalleryFileTooLargeFailure) {
        setMessage(texts.companyLogoControlHint(maxSizeMb));
        return;
      }
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      setMessage(texts.generalError);
    } finally {
      picking.current = false;
    }
  };
  const onPick = () => void pick();
  const source = value === '' ? undefined : imageSource(value);

  return (
    <View style={styles.control}>
      <TapFeedback
        semanticsLabel={`${name}/picture`}
        onPress={onPick}
        highlightColor={null}
        style={styles.stretch}
      >
        {value === '' ? (
          <CardWidget2>
            <View style={styles.centred}>
              <Icon name="image" size={18} color={FixoraColors.greyLight} />
              <Spacer1 />
              <Text4 text={texts.companyLogoControlText} color={FixoraColors.greyLight} />
              <Text4
                text={texts.companyLogoControlHint(maxSizeMb)}
                color={FixoraColors.greyLight}
              />
            </View>
          </CardWidget2>
        ) : (
          <View style={styles.pictureBox}>
            {/* Fitted and aligned to the start, so that the links below line up with it. */}
            {source !== undefined && <FittedImage uri={source.uri} testID={`${name}/image`} />}
          </View>
        )}
      </TapFeedback>
      {message !== undefined && (
        <ValidationText text={message} semanticsLabel={`${name}/validationError`} />
      )}
      <Spacer2 />
      <Spacer1 />
      {value !== '' && (
        <View style={styles.actions}>
          <PictureAction
            name={`${name}/upload`}
            label={texts.uploadCompanyLogoButtonLabel}
            color={FixoraColors.primary}
            onPress={onPick}
          />
          <PictureAction
            name={`${name}/delete`}
            label={texts.deleteCompanyLogoButtonLabel}
            color={FixoraColors.red}
            onPress={() => {
              setMessage(undefined);
              controller.setValue('');
            }}
          />
        </View>
      )}
    </View>
  );
}

/** A text action under the picture (replace, delete). */
function PictureAction(props: { name: string; label: string; color: string; onPress: () => void }) {
  return (
    <TapFeedback semanticsLabel={props.name} onPress={props.onPress}>
      <View style={styles.action}>
        <Text1 text={props.label} color={props.color} textAlign="center" overflow="ellipsis" />
      </View>
    </TapFeedback>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'flex-start', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  centred: { alignItems: 'center' },
  pictureBox: { height: 70, alignSelf: 'stretch', justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  action: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.s },
});
