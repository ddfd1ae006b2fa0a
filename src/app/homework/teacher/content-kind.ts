import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The kind of teacher content a page hands on (`type`); "devoir" when the page was opened without it. */
export function contentKind(): string {
  return inject(ActivatedRoute).snapshot.queryParamMap.get('type') || 'devoir';
}
