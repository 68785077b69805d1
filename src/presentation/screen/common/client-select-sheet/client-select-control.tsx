/*
 * Renders a form field bound to a controller that holds one client or none. A tap shows the picker
 * sheet through the action sheet bloc, the sheet hands its choice back on Save, and that choice is
 * written to the controller. The controller is where the choice lives, so the form that owns it
 * reads the same value the field shows.
 */
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { MessageLines } from '@/presentation/form/controls/message-lines';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text2 } from '@/presentation/widget/texts/base-text';

import type { ClientSelectController } from './client-select-controller';
import { ClientsActionSheet } from './clients-action-sheet';

export interface ClientSelectControlProps {
  placeholder: string;
  controller: ClientSelectController;
  /** Test id of the field; "clientSelectControl" unless given. */
  name?: string;
}

/** A form's client: the placeholder or the chosen client's name; a tap opens the picker sheet. */
export function ClientSelectControl({
  placeholder,
  controller,
  name = 'clientSelectControl',
}: ClientSelectControlProps) {
  // The value is read straight from the controller during render, so without this subscription a
  // picked client would not appear until something else redrew the field.
  useControllerRebuild(controller);
  const sheets = useActionSheetBloc();
  const client = controller.value;
  // The sheet starts from the client held at the last render. If it hands back undefined, that is
  // stored as well and the field shows the placeholder.
  const open = () =>
    sheets.show(
      <ClientsActionSheet initial={client} onSelect={(picked) => controller.setValue(picked)} />,
      { name: 'clients', fullscreen: true, showClose: false },
    );
  return (
    <View>
      <TapFeedback onPress={open} semanticsLabel={name}>
        <View style={styles.row}>
          {client === undefined ? (
            <>
              <View style={styles.text}>
                <Text2 text={placeholder} color={FixoraColors.grey} overflow="ellipsis" />
              </View>
              <Icon name="expandMore" color={FixoraColors.primary} />
            </>
          ) : (
            <>
              <Icon name="people" color={FixoraColors.grey} />
              <View style={styles.text}>
                <Text2 text={client.fullName} overflow="ellipsis" semanticsLabel={`${name}/name`} />
              </View>
            </>
          )}
        </View>
      </TapFeedback>
      <MessageLines name={name} controller={controller} withAsync={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.s, gap: Spacing.s },
  text: { flex: 1 },
});
