// The web build's stand-in for the animated list components of react-native-web's Animated
// (Animated.FlatList, Animated.SectionList) and of reanimated (Animated.FlatList). The app renders
// none of them; the real ones would bring the whole virtualised list into the start bundle, since
// Animated is loaded at start. Rendering one is a programming error that says so plainly.
import { forwardRef } from 'react';

function leftOut(name) {
  const component = forwardRef(function LeftOutAnimatedList() {
    throw new Error(
      `${name} is left out of the web build: use FlatList from react-native instead.`,
    );
  });
  component.displayName = name;
  return component;
}

export const ReanimatedFlatList = leftOut('Reanimated Animated.FlatList');
export default leftOut('Animated.FlatList / Animated.SectionList');
