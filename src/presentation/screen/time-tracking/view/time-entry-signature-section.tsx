/*
 * Draws the signature slots held by `controls` and, for a viewer who may sign, a retry button per
 * failed upload. Nothing is sent from here: a drawing goes into its slot's controller, and
 * `sending` follows the own and the client's slot and uploads from there. The failed slots are
 * read while rendering, so the parent has to render again whenever they change.
 */
import { StyleSheet, View } from 'react-native';

import { SignatureControl } from '@/presentation/form/controls/signature-control';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button3 } from '@/presentation/widget/buttons/base-button';

import type { SignatureSending, TimeEntrySignatureControls } from './time-entry-signatures';

/**
 * The signatures of an entry: for a viewer who may sign, the own and the client's slot (with a
 * retry for a failed upload); for everybody, the signatures the others gave.
 */
export function TimeEntrySignatureSection({
  controls,
  sending,
  canSign,
  ownName,
  clientName,
  clientPlaceholderIsOther,
}: {
  /**
   * Must be the instance `sending` was built with, or drawings made in these slots would go
   * unnoticed.
   */
  controls: TimeEntrySignatureControls;
  sending: SignatureSending;
  /**
   * False leaves out the own slot, the client's slot and the retry buttons, even when the client's
   * slot holds a stored signature; the others' signatures are drawn regardless.
   */
  canSign: boolean;
  /**
   * Fixed in the own slot, where the name cannot be edited.
   */
  ownName: string;
  /**
   * Only a first suggestion: the name in the client's slot stays editable, since another person
   * may sign.
   */
  clientName: string;
  clientPlaceholderIsOther: boolean;
}) {
  const texts = useTexts();
  return (
    <>
      {canSign && (
        <>
          <View style={styles.slot}>
            <SignatureControl
              title={texts.signatureHeaderEmployee}
              controller={controls.craftsmanSignature}
              initialName={ownName}
              nameEditable={false}
              placeholder={texts.signatureHintTextEmployee}
              name="timeEntry/ownSignature"
            />
          </View>
          <View style={styles.slot}>
            <SignatureControl
              title={texts.signatureHeaderClient}
              controller={controls.clientSignature}
              initialName={clientName}
              nameEditable
              placeholder={
                clientPlaceholderIsOther
                  ? texts.signatureHintTextOther
                  : texts.signatureHintTextClient
              }
              name="timeEntry/clientSignature"
            />
          </View>
          {sending.failedSlots.map((failed) => (
            <Button3
              key={failed.slot}
              label={texts.uploadRetryText}
              semanticsLabel={`timeEntry/retry/${failed.slot}`}
              onPressed={() => sending.retry(failed.slot)}
            />
          ))}
        </>
      )}
      {controls.otherSignatures.map((other, index) => (
        <View key={index} style={styles.slot}>
          <SignatureControl
            title={texts.signatureHeaderOther}
            controller={other}
            initialName=""
            nameEditable
            placeholder={texts.signatureHintTextOther}
            name={`timeEntry/otherSignature/${index}`}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  slot: { paddingTop: Spacing.l },
});
