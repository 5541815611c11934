// The house card model: record types, info builders and the cards' derived texts.
export * from './types'
export * from './model'
export * from './cardParts'
