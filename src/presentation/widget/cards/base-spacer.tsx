import { StyleSheet, View } from 'react-native';

/** A square empty box, so one gap serves rows and columns alike. */
function makeSpacer(name: string, size: number) {
  const box = StyleSheet.create({ box: { width: size, height: size } }).box;
  function KitSpacer() {
    return <View style={box} />;
  }
  KitSpacer.displayName = name;
  return KitSpacer;
}

export const Spacer1 = makeSpacer('Spacer1', 8);
export const Spacer2 = makeSpacer('Spacer2', 16);
export const Spacer3 = makeSpacer('Spacer3', 32);
export const Spacer5 = makeSpacer('Spacer5', 100);
