/**
 * Types the plain JavaScript module's exports for TypeScript callers; both must change together.
 */
export declare const NO_CHROMIUM: string
export declare function asRoot(machine: { isRoot: boolean; sudo: 'allowed' | 'needs-password' | 'missing' }): { prefix: string[] } | { refusal: string }
export declare function installSteps(prefix: string[]): { argv: string[]; optional: boolean }[]
