import { useEffect, useRef, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { secureStorage } from '../api/secureStorage';
import { deleteFile, downloadFile } from '../platform/files';
import { isWholeFileStatus } from '../utils/fileUtils';
import { generateIdempotencyKey } from '../utils/generateIdempotencyKey';
import { isOwnApiUrl, resolveApiUrl } from '../utils/ownApiUrl';

export interface AuthedImageSource {
  uri: string;
  headers?: { Authorization: string };
}

const bearer = (token: string | null): { Authorization: string } | undefined =>
  token ? { Authorization: `Bearer ${token}` } : undefined;

/**
 * An image source for a server image URL: a path beginning with "/" goes
 * under the API base URL, and only a URL of the app's own server carries the
 * access token held in memory. Nothing for a blank URL, nor for one that is
 * no https, http or relative address.
 */
export function authedImageSource(url: unknown): AuthedImageSource | undefined {
  const uri = resolveApiUrl(url);
  if (!uri) return undefined;
  const headers = isOwnApiUrl(uri) ? bearer(secureStorage.peekAccessToken()) : undefined;
  return headers ? { uri, headers } : { uri };
}

/** Remote URL to the local file of its last successful download, for the signed-in user's run. */
const downloadedImages = new Map<string, string>();

/**
 * Forgets and deletes every downloaded image: they were fetched with the
 * signed-in user's token, so the next account must not be shown them.
 */
export function clearAuthedImageCache(): void {
  for (const file of downloadedImages.values()) {
    try {
      deleteFile(file);
    } catch {
      // Already gone.
    }
  }
  downloadedImages.clear();
}

export interface AuthedImageProps {
  /** The server's address; one that is no https, http or relative address draws nothing (and `onError`). */
  uri: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** A failed download of an own-server image, or the image view's own load error. */
  onError?: () => void;
  onLoad?: () => void;
  /**
   * A picture the user picked on this device (its file:, content: or blob:
   * address), not one the server named: drawn as it is, never with the token.
   */
  local?: boolean;
}

/**
 * An image that may need the user's access token: images of the app's own
 * server are downloaded once per run with the token and shown from the file
 * cache; any other URL is shown directly, without the token. Draws nothing
 * while its download runs or after it failed (the caller's `onError` decides
 * the fallback).
 */
export function AuthedImage({ uri, style, resizeMode = 'cover', onError, onLoad, local }: AuthedImageProps) {
  const localFile = local === true && typeof uri === 'string' && uri.trim() !== '' ? uri : null;
  const target = localFile ?? resolveApiUrl(uri);
  const isOwn = localFile === null && target !== null && isOwnApiUrl(target);
  const [downloaded, setDownloaded] = useState<{ url: string; file: string } | null>(null);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    if (!isOwn || !target || downloadedImages.has(target)) return undefined;
    let current = true;
    const fail = () => {
      if (current) onErrorRef.current?.();
    };
    (async () => {
      try {
        const token = await secureStorage.getAccessToken();
        const result = await downloadFile(target, {
          folder: 'cache',
          name: `image-${generateIdempotencyKey()}.jpg`,
          headers: bearer(token),
        });
        if (!isWholeFileStatus(result.status)) {
          fail();
          return;
        }
        downloadedImages.set(target, result.uri);
        if (current) setDownloaded({ url: target, file: result.uri });
      } catch {
        fail();
      }
    })();
    return () => {
      current = false;
    };
  }, [isOwn, target]);

  // An address that may not be drawn is a failed image: the caller shows its fallback.
  const refused = target === null && typeof uri === 'string' && uri.trim() !== '';
  useEffect(() => {
    if (refused) onErrorRef.current?.();
  }, [refused]);

  if (!target) return null;
  if (!isOwn) {
    return (
      <Image
        source={{ uri: target }}
        style={style}
        resizeMode={resizeMode}
        onError={onError}
        onLoad={onLoad}
      />
    );
  }
  const file = downloadedImages.get(target) ?? (downloaded?.url === target ? downloaded.file : undefined);
  if (!file) return null;
  return (
    <Image source={{ uri: file }} style={style} resizeMode={resizeMode} onError={onError} onLoad={onLoad} />
  );
}

/** The same component under the name of its file. */
export const AuthorizedImage = AuthedImage;
