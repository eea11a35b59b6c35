/** The picked picture as it is uploaded. */
export interface PickedAvatar {
  uri: string;
  type: string;
  name: string;
}

/** A bare device path becomes a file URI; file:, blob:, data: and content: URIs stay as they are. */
export function toFileUri(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

/**
 * The upload's file name, ending in ".jpg" (the picture is saved as JPEG): the
 * picker's name, else the last segment of the picked URI, else "avatar_<ms>.jpg".
 */
export function avatarFileName(pickerName: string | null | undefined, uri: string, now = Date.now()): string {
  const lastSegment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const base = (pickerName?.trim() || (/\.[A-Za-z0-9]+$/.test(lastSegment) ? lastSegment : '')).replace(
    /\.[^.]*$/,
    '',
  );
  return base ? `${base}.jpg` : `avatar_${now}.jpg`;
}
