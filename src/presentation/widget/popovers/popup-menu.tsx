import { type ReactNode, useState } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { boxShadow } from '@/presentation/theme/box-shadow';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';

/** The window rectangle of the view a menu opens from. */
export interface AnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One entry of a popup menu; an entry without `onSelect` only closes the menu. */
export interface PopupMenuEntry {
  readonly content: ReactNode;
  readonly onSelect?: () => void;
  readonly semanticsLabel?: string;
  /** Inner space of the entry. */
  readonly padding?: number;
}

export interface MenuAnchorProps {
  entries: readonly PopupMenuEntry[];
  /** Test id of the menu; its entries are named after it unless they carry their own name. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Builds the anchor from the function that opens the menu. */
  children: (open: () => void) => ReactNode;
}

/** A view that a popup menu opens from: it measures itself and shows the menu at its place. */
export function MenuAnchor({ entries, testID = 'popupMenu', style, children }: MenuAnchorProps) {
  // The anchor view is kept in state (not a ref) so that the opener may be handed out in render.
  const [anchorView, setAnchorView] = useState<View | null>(null);
  const [opened, setOpened] = useState<{ anchor: AnchorRect | undefined } | undefined>(undefined);
  const open = () => {
    setOpened({ anchor: undefined });
    anchorView?.measureInWindow((x, y, width, height) => {
      setOpened((current) =>
        current === undefined ? current : { anchor: { x, y, width, height } },
      );
    });
  };
  return (
    <View ref={setAnchorView} collapsable={false} style={style}>
      {children(open)}
      {opened === undefined ? null : (
        <PopupMenu
          anchor={opened.anchor}
          entries={entries}
          onClose={() => setOpened(undefined)}
          testID={testID}
        />
      )}
    </View>
  );
}

interface PopupMenuProps {
  anchor: AnchorRect | undefined;
  entries: readonly PopupMenuEntry[];
  onClose: () => void;
  testID: string;
}

const MENU_MIN_WIDTH = 112;

/**
 * The menu itself: rounded (radius 10), white, at the anchor's top left moved 10 to the right,
 * kept inside the window, at most as wide as the window. A tap beside it closes it; choosing an
 * entry closes it and then runs the entry's action.
 */
function PopupMenu({ anchor, entries, onClose, testID }: PopupMenuProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const left =
    anchor === undefined ? 0 : Math.max(0, Math.min(anchor.x + 10, window.width - size.width));
  const top =
    anchor === undefined ? 0 : Math.max(0, Math.min(anchor.y, window.height - size.height));
  // Beside its anchor, kept on screen; hidden until the anchor has been measured.
  const placement = { left, top, maxWidth: window.width, opacity: anchor === undefined ? 0 : 1 };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable
        testID={`${testID}/barrier`}
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        testID={testID}
        onLayout={(e) =>
          setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
        style={[styles.menu, placement]}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={index}
            testID={entry.semanticsLabel ?? `${testID}/item/${index}`}
            accessibilityRole="menuitem"
            android_ripple={{ color: FixoraColors.splash }}
            style={({ pressed }) => [
              styles.entry,
              entry.padding === undefined ? null : { paddingHorizontal: entry.padding },
              pressed ? styles.pressed : null,
            ]}
            onPress={() => {
              onClose();
              entry.onSelect?.();
            }}
          >
            {entry.content}
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: FixoraTheme.light.popupMenu.surfaceTint,
    ...boxShadow(0, 4, 12, 0, withOpacity(FixoraColors.black, 0.2)),
  },
  entry: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { backgroundColor: withOpacity(FixoraColors.splash, 0.5) },
});
