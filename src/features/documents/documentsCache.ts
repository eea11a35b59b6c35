import { userCacheKey } from '../../stores/userCaches';

/** The uploads of one property as last fetched by this user. */
export function documentsCacheKey(userId: string | number, propertyId: number): string {
  return userCacheKey('documents', String(userId), propertyId);
}

/** The requirements of one property as last fetched by this user. */
export function requiredDocumentsCacheKey(userId: string | number, propertyId: number): string {
  return userCacheKey('required_documents', String(userId), propertyId);
}
