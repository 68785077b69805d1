// The web build's stand-in for react-native-svg's touch handling of a shape, which it attaches only
// to a shape given onPress, onPressIn, onPressOut or onLongPress. The app gives no shape one (the
// pressable control wraps the icon); the real one would bring react-native-web's legacy Touchable
// into the start bundle. A shape given one is a programming error that says so plainly.
export default function SvgTouchableMixin() {
  throw new Error(
    'Press handlers on SVG shapes are left out of the web build: wrap the shape in a Pressable.',
  );
}
