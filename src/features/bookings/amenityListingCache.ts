import type { Amenity } from '../../api/types';

/**
 * The last amenity listing received per property, for the life of the
 * process, so a later visit shows a property's amenities at once.
 */
export const amenityListingCache = new Map<number, Amenity[]>();
