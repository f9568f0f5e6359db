/*
 * Opens the thought screen with and without its parameters and checks the text that reaches the
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../../testing/providers';
import { setInputs } from '../../../../testing/screen-inputs';
import { ThoughtodPage } from './thoughtod.page';

describe('ThoughtodPage', () => {
  it.each([
    ['the thought it is opened with', { tod: 'Shine on.', length: 9 }, 'Shine on.'],
    ['nothing without one', {}, ''],
  ])('shows %s', async (_case, params, shown) => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const fixture = TestBed.createComponent(ThoughtodPage);
    setInputs(fixture, params);
    // The text is read from the rendered element, so rendering has to finish first; a missing
    // thought must leave it empty, not "undefined".
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.thoughtod-text')?.textContent).toBe(shown);
  });
});
