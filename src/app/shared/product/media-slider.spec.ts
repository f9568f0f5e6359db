/*
 * Renders the slider with one picture, one web video typed as the text '2', and one video whose
 * address is a script. Each video address first goes through VideoTrust, as the screens do, so the
 * test covers what the template makes of the result.
 */
import { TestBed } from '@angular/core/testing';
import { VideoTrust } from '../../platform';
import { provideTestApp } from '../../../testing/providers';
import { MediaSliderComponent } from './media-slider';

describe('media slider', () => {
  it('gives the browser the real address of a trusted video and shows no video without one', async () => {
    TestBed.configureTestingModule({ imports: [MediaSliderComponent], providers: provideTestApp([]) });
    const trust = TestBed.inject(VideoTrust);
    const fixture = TestBed.createComponent(MediaSliderComponent);
    fixture.componentRef.setInput('images', [
      { type: 1, image: '/a.svg' },
      { type: '2', image: trust.trust('http://shop.test/v/ring.mp4') },
      { type: 2, image: trust.trust('javascript:alert(1)') },
    ]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const videos = [...el.querySelectorAll('video')];
    expect(videos.map((v) => v.getAttribute('src'))).toEqual(['http://shop.test/v/ring.mp4']);
    // Angular's wrapper for a trusted value turns into text containing SafeValue when it lands in
    // an ordinary attribute, so this catches a wrong binding.
    expect(el.innerHTML).not.toContain('SafeValue');
    expect(el.querySelectorAll('img.slide-picture').length).toBe(1);
  });
});
