export type SuperType = 'indoor' | 'outdoor' | 'unknown';

/** Colours of the category groups. */
export const superTypeColors: Readonly<Record<SuperType, string>> = {
  indoor: '#ffd8b1',
  outdoor: '#808000',
  unknown: '#800000',
};

export const eventTypesColors = {
  superTypeColors,
  barsColors: {
    /** The bar of total use. */
    total: '#00A3D3',
    /** The empty part of a bar. */
    emptyBar: '#f6f6f6',
  },
  categoryColors: {
    /** The second colour of each category, by category id. */
    colors: [
      '#88919a', '#dcdee0', '#a0dbfc', '#217ce9', '#25009e',
      '#bd5ed5', '#9e4ea0', '#fa6b29', '#f9c300', '#ff4458',
      '#75cd00', '#006807', '#00b600', '#4f6704', '#e58f00',
    ],
  },
} as const;
