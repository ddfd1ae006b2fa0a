import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from './school-testbed';

/** Builds a test host, lets the test set its signals first, and renders it. */
export async function renderHost<T>(host: Type<T>, change: (h: T) => void = () => undefined): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(host);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await settle(fixture as ComponentFixture<unknown>);
  return fixture;
}

/** The element marked `data-test="name"`, or null. */
export function byTest(fixture: ComponentFixture<unknown>, name: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${name}"]`);
}

/** Taps the element marked `data-test="name"` and waits for what follows. */
export async function tapTest(fixture: ComponentFixture<unknown>, name: string): Promise<void> {
  const element = byTest(fixture, name);
  if (!element) throw new Error(`Nothing marked ${name} on the page`);
  element.click();
  await settle(fixture);
  await settle(fixture);
}
