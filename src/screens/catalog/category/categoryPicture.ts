import { settings } from '@/constants/settings';
import type { CategoryRecord } from '@/services/records';

/** Category pictures here are the media base address followed directly by the stored path. */
export const categoryPicture = (category: CategoryRecord): string | undefined =>
  category.image ? `${settings.IMAGE_URL}${category.image}` : undefined;
