/**
 * Types for listing files, finding the newest change and locating Chromium.
 */
export function listFiles(dir: string): string[];
export function newestMtime(dir: string): number;
export function chromiumPath(): string | null;
