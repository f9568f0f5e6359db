/**
 * Types the path from build arguments to environment file, service addresses, policy text and
 * finished page.
 */
export function environmentFile(args: string[]): string;
export function serviceAddresses(text: string): string[];
export function policy(addresses: string[], handlers?: string[]): string;
export function addPolicy(browserDir: string, args: string[]): string;
