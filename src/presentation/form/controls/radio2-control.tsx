import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { RadioController } from '@/presentation/form/radio-controller';
import { Spacing } from '@/presentation/theme/spacing';
import { Text2, Text4 } from '@/presentation/widget/texts/base-text';

import { RadioList } from './radio-list';

export interface Radio2Option<T> {
  readonly title?: string;
  readonly subtitle?: string;
  /** Shown under the title when there is no subtitle. */
  readonly content?: ReactNode;
  readonly value: T;
}

export interface Radio2ControlProps<T> {
  options: readonly Radio2Option<T>[];
  controller: RadioController<T>;
  /** Prefix of the rows' test ids ("/" and the row's index are added). */
  name?: string;
}

/** A radio list of rows with a title and a second line (or a content view). */
export function Radio2Control<T>({ options, controller, name }: Radio2ControlProps<T>) {
  return (
    <RadioList
      options={options}
      controller={controller}
      label={(option, index) => (name === undefined ? option.title : `${name}/${index}`)}
      look={LOOK}
      content={(option) => (
        <>
          {option.title !== undefined && (
            <Text2 text={option.title} color={FixoraColors.black} overflow="ellipsis" />
          )}
          {option.subtitle !== undefined ? (
            <Text4 text={option.subtitle} color={FixoraColors.greyDark} overflow="ellipsis" />
          ) : (
            option.content !== undefined && <View style={styles.content}>{option.content}</View>
          )}
        </>
      )}
    />
  );
}

const LOOK = { splash: true, paddingLeft: 8, paddingRight: 16, paddingVertical: 8 };

const styles = StyleSheet.create({
  content: { marginTop: Spacing.s },
});
