// Query texts that pages decode twice: a lone "%" must not throw.
export { doubleDecode as decodeTwice, safeDecode as decodeOnce } from '@/utils/url'
