import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The content type every request of these pages sends, whatever type the pages pass on. */
export const RESOURCE_TYPE = 'ressource';

/** The `type` the page was opened with, passed on as received; null when it came without one. */
export function passedType(): string | null {
  return inject(ActivatedRoute).snapshot.queryParamMap.get('type');
}

/** Query parameters with `type` where the page has one: an absent type stays out of the address. */
export function withType(type: string | null | undefined, params: Record<string, unknown> = {}): Record<string, unknown> {
  return type === null || type === undefined ? params : { ...params, type };
}

/** A server value taken loosely: present and not false, 0, '' or null. */
export function truthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The list's end flag, compared loosely: 1, "1" or true. */
export function endFlag(value: unknown): boolean {
  return value === 1 || value === true || (typeof value === 'string' && value.trim() === '1');
}
