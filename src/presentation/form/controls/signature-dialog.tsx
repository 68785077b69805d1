/*
 * Collects a signer's name and a hand-drawn signature in a two-step dialog and hands them to the
 * caller as one Signature. One TextController holds the name for both steps, so a name accepted in
 * the first is what the second shows and saves. The pad keeps its own strokes and is reached
 * through the caller's handle, while this component tracks only whether a stroke has ended. The
 * pad is mounted only in the signature step, so changing steps discards the drawing. Saving
 * renders the PNG asynchronously, then calls onSave before onClose.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Signature } from '@/domain/entity/signature';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useFormTexts } from '@/presentation/form/form-texts';
import { TextController } from '@/presentation/form/text-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Validators } from '@/presentation/form/validators';
import { DEFAULT_SPINNER_KEY, type SpinnerCubit } from '@/presentation/spinner/spinner-cubit';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';
import { Radii, Sizes, Spacing } from '@/presentation/theme/spacing';
import { IconButton } from '@/presentation/widget/buttons/icon-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Spacer1, Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { bytesToBase64 } from '@/util/base64';
import { ErrorHooks } from '@/util/error-hooks';

import { FormDialog } from './form-dialog';
import { GestureRoot } from './gesture-root';
import { SignaturePad } from './signature-pad';
import type { SignaturePadHandle } from './signature-pad-handle';
import { TextControl2 } from './text-control2';

export interface SignatureDialogProps {
  handle: RefObject<SignaturePadHandle | null>;
  title: string;
  initialName: string;
  /**
   * Only controls whether the pad step offers the edit link; an empty initial name asks for one
   * regardless.
   */
  nameEditable: boolean;
  onSave: (signature: Signature) => void;
  onClose: () => void;
  /** The current time in epoch milliseconds. */
  now?: () => number;
}

/** The pad inside its bordered 311 × 200 box (border 1, inset 1). */
const PAD_WIDTH = 311 - 4;
/**
 * Border and padding take 2 units on each side, so the drawable height is 200 - 4 = 196 and the
 * width 307. Changing the pad box in the styles means changing both numbers.
 */
const PAD_HEIGHT = 200 - 4;
/**
 * At 3 the 307 × 196 pad becomes a 921 × 588 pixel image.
 */
const PIXEL_RATIO = 3;

type Mode = 'name' | 'signature';

/** The app's busy spinner where the dialog runs inside the app (not in isolated views). */
function useOptionalSpinner(): SpinnerCubit | undefined {
  // A throw from the lookup becomes undefined, which lets save skip the spinner through its
  // optional calls. The hook itself still runs on every render, so the hook order stays stable.
  try {
    return useSpinnerCubit();
  } catch {
    return undefined;
  }
}

function TextButton({
  label,
  enabled = true,
  onPress,
  name,
}: {
  label: string;
  enabled?: boolean;
  onPress: () => void;
  name: string;
}) {
  return (
    <TapFeedback semanticsLabel={name} onPress={enabled ? onPress : undefined}>
      <View style={styles.textButton}>
        <Text1 text={label} color={enabled ? FixoraColors.primary : FixoraColors.grey} />
      </View>
    </TapFeedback>
  );
}

/**
 * The signing dialog: the signer's name (asked for when the screen does not know it), then the
 * pad; Save turns the drawing into a PNG data URI at three device pixels per unit.
 */
export function SignatureDialog({
  handle,
  title,
  initialName,
  nameEditable,
  onSave,
  onClose,
  now = Date.now,
}: SignatureDialogProps) {
  const texts = useFormTexts();
  const spinner = useOptionalSpinner();
  // The initializer runs once per mount, so a later change of initialName does not reach the text
  // already held here.
  const [nameController] = useState(
    () => new TextController(initialName, { validators: [Validators.required('')] }),
  );
  useEffect(() => () => nameController.dispose(), [nameController]);
  useControllerRebuild(nameController);
  // Comparing with true keeps the name's Save button disabled for any other result, such as no
  // validity yet.
  const nameValid = useStreamValue(nameController.validityStream) === true;
  const [mode, setMode] = useState<Mode>(initialName === '' ? 'name' : 'signature');
  // Must go back to false wherever the strokes go away, on clearing and on each change of step;
  // otherwise Save would be enabled over an empty pad.
  const [hasDrawing, setHasDrawing] = useState(false);
  const [saving, setSaving] = useState(false);
  // A drawing rendered after the dialog was closed (tap outside, close icon) is dropped: the
  // user left without a signature.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // One save at a time: a second tap before the state shows the first one is ignored.
  const busy = useRef(false);
  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    spinner?.show(DEFAULT_SPINNER_KEY);
    try {
      // With no pad mounted the handle is null and the result undefined, which is treated like an
      // empty image: nothing is saved and the dialog stays open.
      const bytes = await handle.current?.toPng(PIXEL_RATIO);
      if (!open.current || bytes === undefined || bytes.length === 0) return;
      // If onSave throws, the error is reported below and onClose is skipped, so the drawing stays
      // on screen for another try.
      onSave(
        new Signature({
          name: nameController.value,
          image: `data:image/png;base64,${bytesToBase64(bytes)}`,
          signedAt: Math.floor(now()),
        }),
      );
      onClose();
    } catch (error) {
      ErrorHooks.report(error);
    } finally {
      // Runs after the early return and after a failure too, so each show is matched by one hide
      // and the Save button is released.
      spinner?.hide(DEFAULT_SPINNER_KEY);
      busy.current = false;
      setSaving(false);
    }
  };

  const nameStep = (
    <View>
      <Spacer2 />
      <Text1 text={texts.signatureEditActionSheetTitle} />
      <Spacer1 />
      <TextControl2
        name="textControl"
        controller={nameController}
        hint={texts.signatureTextFieldHint}
        capitalisation="sentences"
        autocorrect
        icon="people"
      />
      <Spacer2 />
      <View style={styles.actions}>
        <TextButton
          name="signatureDialog/cancel"
          label={texts.cancel}
          onPress={() => {
            // Drops the edits. With no initial name there is nothing to sign as, so the dialog
            // closes; otherwise the pad comes back with the old name.
            nameController.setValue(initialName);
            if (initialName === '') onClose();
            else {
              setMode('signature');
              setHasDrawing(false);
            }
          }}
        />
        <TextButton
          name="signatureDialog/saveName"
          label={texts.save}
          enabled={nameValid}
          onPress={() => {
            setMode('signature');
            setHasDrawing(false);
          }}
        />
      </View>
      <Spacer2 />
    </View>
  );

  const padStep = (
    <View>
      <View style={styles.titleRow}>
        <Text1 text={title} />
        <IconButton icon="close" name="signatureDialog/close" onPress={onClose} />
      </View>
      <Spacer1 />
      {nameEditable ? (
        <TapFeedback
          semanticsLabel="signatureDialog/edit"
          onPress={() => {
            setMode('name');
            setHasDrawing(false);
          }}
        >
          <View style={styles.start}>
            <Text1 text={nameController.value} />
            <Text1 text={texts.edit} color={FixoraColors.primary} />
          </View>
        </TapFeedback>
      ) : (
        <Text1 text={nameController.value} />
      )}
      <Spacer1 />
      <View style={styles.centred}>
        <View style={styles.pad}>
          <SignaturePad
            handle={handle}
            width={PAD_WIDTH}
            height={PAD_HEIGHT}
            onStrokeEnd={() => setHasDrawing(true)}
            testID="signatureDialog/pad"
          />
        </View>
      </View>
      <View style={styles.actions}>
        <TextButton
          name="signatureDialog/clear"
          label={texts.clear}
          onPress={() => {
            handle.current?.clear();
            setHasDrawing(false);
          }}
        />
        <TextButton
          name="signatureDialog/save"
          label={texts.save}
          enabled={hasDrawing && !saving}
          onPress={() => void save()}
        />
      </View>
    </View>
  );

  return (
    <FormDialog onDismiss={onClose} testID="signatureDialog">
      <GestureRoot>{mode === 'name' ? nameStep : padStep}</GestureRoot>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  textButton: { padding: Spacing.s },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  pad: {
    width: 311,
    height: 200,
    padding: 1,
    borderWidth: Sizes.hairline,
    borderRadius: Radii.m,
    borderColor: FixoraColors.grey,
    backgroundColor: FixoraColors.pureWhite,
  },
});
