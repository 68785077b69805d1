import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** A state holder owned by the view: created at the first build, closed when the view goes. */
export function useOwned<C extends { close(): void }>(create: () => C): C {
  const [owned] = useState(create);
  useEffect(() => () => owned.close(), [owned]);
  return owned;
}

/** An animated value created once for the view. */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
