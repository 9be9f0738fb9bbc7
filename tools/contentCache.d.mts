/**
 * Types for the content tree's key and its restore-or-build step.
 */
export function contentKey(root: string): string;
export function restoreOrBuildContent(root: string): void;
