export * from './Colors'
export * from './ReferenceData'
export * from './Routes'
export * from './settings'
