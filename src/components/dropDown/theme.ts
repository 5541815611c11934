// The bar's and panels' marks take the corp's colour like every other view.
export { useThemeColor } from '@/services/models/themeColor'
