import React, {
  useCallback,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SplashPicture} from '../screens/onboarding/SplashPicture';
import {colorPalette} from '../config/colorPalette';

/** Frames this splash stays over the app's own while that one draws its picture. */
const COVER_FRAMES = 3;

/**
 * The page's root: the splash at once, then the app once `start` has given
 * its root. When the app's code does not come, the member can try again.
 */
export function StartRoot({start}: {start: () => Promise<ComponentType>}) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    start().then(
      Root => setApp(() => Root),
      (error: unknown) => {
        console.error('The app did not load:', String(error));
        setFailed(true);
      },
    );
  }, [start]);
  useEffect(load, [load]);
  // The app opens on a splash of its own: this one stays over it until that
  // one's picture is drawn, so that the picture does not blink.
  const [covering, setCovering] = useState(true);
  useEffect(() => {
    if (!App) {
      return undefined;
    }
    let frames = COVER_FRAMES;
    let frame = 0;
    const count = () => {
      frames -= 1;
      if (frames > 0) {
        frame = requestAnimationFrame(count);
      } else {
        setCovering(false);
      }
    };
    frame = requestAnimationFrame(count);
    return () => cancelAnimationFrame(frame);
  }, [App]);

  return (
    <View style={styles.frame}>
      {App ? <App /> : null}
      {covering ? (
        <View style={StyleSheet.absoluteFill}>
          {/* Once the app is there, its splash is the one. */}
          <SplashPicture testID={App ? 'splash-cover' : 'splash'} />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.failure} role="alert">
          <Text style={styles.message}>
            Kalvora could not be loaded. Check your connection.
          </Text>
          <Text style={styles.retry} role="button" onPress={load}>
            Try again
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: '#fff'},
  failure: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 24,
    gap: 12,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  message: {color: colorPalette.secondary.black, textAlign: 'center'},
  retry: {
    color: '#fff',
    backgroundColor: colorPalette.primary.Purple,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    fontWeight: '600',
  },
});
