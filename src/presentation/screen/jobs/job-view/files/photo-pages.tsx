/*
 * Shows the photos in a gallery that opens at a given position and reports each change of position
 * to its parent. The parent keeps the current index; nothing is stored here.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import type { ChatMessage } from '@/domain/entity/chat-message';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useContentSize } from '@/presentation/theme/content-size';

/** The photos of a job as a zoomable, swipeable gallery. */
export function PhotoPages({
  photos,
  start,
  onIndex,
}: {
  /**
   * Each entry must carry an image, because the renderer reads its address without a check.
   */
  photos: readonly ChatMessage[];
  start: number;
  onIndex(index: number): void;
}) {
  const window = useContentSize();
  // One size for both the frame and each photo, so they stay aligned. A window 675 high gives a
  // box of 500.
  const box = { height: window.height / 1.35, width: window.width };
  return (
    <GestureHandlerRootView style={styles.galleryRoot}>
      <View style={[styles.galleryBox, box]}>
        <Gallery
          data={photos as ChatMessage[]}
          initialIndex={start}
          keyExtractor={(item) => item.id}
          onIndexChange={onIndex}
          maxScale={4}
          renderItem={(item, i) => (
            <Image
              testID={`photoGallery/photo/${i + 1}`}
              source={{ uri: item.image!.imageUrl }}
              contentFit="contain"
              style={box}
            />
          )}
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The root fills the page and centres the lower gallery box in it.
 */
const styles = StyleSheet.create({
  galleryRoot: { flex: 1, justifyContent: 'center' },
  galleryBox: { backgroundColor: FixoraColors.background },
});
