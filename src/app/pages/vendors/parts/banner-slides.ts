/*
 * Shows a list of picture addresses as a sliding banner. Angular renders one slide per address,
 * and once the view exists a Swiper instance takes over that markup, running until the component
 * is destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  input,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination, Zoom } from 'swiper/modules';

/** A vendor's banners: autoplay every 4 s, looping, with a pager; a swipe does not stop the autoplay. */
@Component({
  selector: 'vendors-banner-slides',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './banner-slides.scss',
  template: `
    <div class="swiper" #host>
      <div class="swiper-wrapper">
        @for (src of pictures(); track $index) {
          <div class="swiper-slide">
            <div class="swiper-zoom-container"><img class="vb-picture" [src]="src" alt="" /></div>
          </div>
        }
      </div>
      <div class="swiper-pagination"></div>
    </div>
  `,
})
export class BannerSlidesComponent implements AfterViewInit, OnDestroy {
  /** Checked picture addresses. */
  readonly pictures = input<string[]>([]);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  /**
   * Stays null when Swiper could not start, which the teardown has to allow for.
   */
  private swiper: Swiper | null = null;

  /**
   * Swiper measures and moves real elements, so it can't start before the view and its slides are
   * rendered. The picture count is read once here: with a single picture, looping is off.
   */
  ngAfterViewInit(): void {
    const element = this.host().nativeElement;
    try {
      this.swiper = new Swiper(element, {
        modules: [Autoplay, Pagination, Zoom],
        initialSlide: 0,
        speed: 500,
        loop: this.pictures().length > 1,
        zoom: true,
        autoplay: { delay: 4000, disableOnInteraction: false },
        pagination: { el: element.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
      });
    } catch (error) {
      // Without a slider the banners still show one after another.
      console.warn('banner slider not started', error);
    }
  }

  ngOnDestroy(): void {
    // Ends the autoplay timer and the listeners with the component. The first argument drops the
    // instance's contents; the second leaves the inline styles on the elements.
    this.swiper?.destroy(true, false);
  }
}
