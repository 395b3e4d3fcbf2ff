/** An address as one text: province, city and street joined without separators. */
export const placeText = (place: { province?: string; urban?: string; detailAddress?: string }): string =>
  [place.province, place.urban, place.detailAddress].map((part) => part ?? '').join('')
