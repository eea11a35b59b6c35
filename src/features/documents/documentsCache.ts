import { userCacheKey } from '../../stores/userCaches';

/** The uploads of one property as last fetched by this user. */
export function documentsCacheKey(userId: string | number, propertyId: number): string {
  return userCacheKey('documents', String(userId), propertyId);
}
