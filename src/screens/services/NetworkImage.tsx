/*
 * Shows a remote picture and tracks its progress in one state: loading, then shown or failed. The
 * image's own load events move that state, and a failure replaces the image with a text.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { colors, font } from '@/theme';

/** A picture from the network: a small spinner while it loads, "Error" when it cannot be shown. */
export function NetworkImage({
  uri,
  style,
  resizeMode = 'contain',
  testID,
}: {
  uri: string;
  /**
   * Has to give the box its size, since the image only fills its parent and adds no size of its
   * own.
   */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  testID?: string;
}) {
  // An empty uri starts as failed, so no image is mounted for it.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  if (status === 'failed') {
    return (
      <View style={[styles.box, style as object]} testID={testID}>
        <Text style={styles.error}>Error</Text>
      </View>
    );
  }
  // The image is mounted while still loading, because its events end that state; the spinner
  // merely lies over it.
  return (
    <View style={style as object}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
        testID={testID}
      />
      {status === 'loading' && (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  error: { ...font(400), fontSize: 12, color: colors.black },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
