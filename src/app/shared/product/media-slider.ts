/*
 * Draws one slide per media entry and hands the finished markup to Swiper, which takes over
 * paging, zoom and the drag. The template decides per entry between picture, video and an empty
 * slide, and the parent learns of swipes and picture taps through the outputs. Swiper starts only
 * once the view exists and is torn down with the component; the arrow methods work on that one
 * instance and do nothing without it.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild, ViewEncapsulation } from '@angular/core';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';
import { equalsConst } from '../../core/values';
import { isPictureSource, pictureSource } from '../../core/picture-source';
import type { MediaEntry } from '../../core/product/types';

/**
 * The pictures and videos of a product: one slide each, a bullet pager, a
 * 500 ms transition and zoom. It never advances by itself.
 */
@Component({
  selector: 'product-media-slider',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './media-slider.scss',
  template: `
    <div class="swiper zoom-in" #host>
      <div class="swiper-wrapper">
        @for (entry of images; track $index) {
          <div class="swiper-slide">
            @if (isPicture(entry)) {
              <div class="swiper-zoom-container">
                <img
                  class="slide-picture"
                  alt="Product picture"
                  [src]="source(entry)"
                  [style.width.px]="size"
                  [style.height.px]="size"
                  (click)="shows(entry) && pictureTap.emit(entry)"
                />
              </div>
            } @else if (isVideo(entry) && entry.image) {
              <!-- On the video itself: a source element's address takes no trusted value. -->
              <video class="slide-video" controls preload="metadata" playsinline [src]="entry.image"></video>
            }
          </div>
        }
      </div>
      <div class="swiper-pagination"></div>
    </div>
  `,
})
export class MediaSliderComponent implements AfterViewInit, OnDestroy {
  @Input() images: MediaEntry[] = [];
  /** Edge length of a picture in pixels. */
  @Input() size = 250;
  /** A swipe began on this picture. */
  @Output() swiped = new EventEmitter<MediaEntry>();
  @Output() pictureTap = new EventEmitter<MediaEntry>();
  @ViewChild('host', { static: true }) host!: ElementRef<HTMLElement>;

  private swiper: Swiper | null = null;

  /**
   * Types arrive as numbers or as text, so the comparison has to be the tolerant one: '1' counts
   * like 1.
   */
  isPicture(entry: MediaEntry): boolean {
    return equalsConst(entry?.type, 1);
  }

  /** A picture whose address may not be shown shows the placeholder, which opens nothing. */
  source(entry: MediaEntry): string {
    return pictureSource(entry?.image, 'assets/images/no-img.svg');
  }

  /**
   * Guards the tap in the template: source() may have put the placeholder in place of the address,
   * and then no tap is emitted.
   */
  shows(entry: MediaEntry): boolean {
    return isPictureSource(entry?.image);
  }

  isVideo(entry: MediaEntry): boolean {
    return equalsConst(entry?.type, 2);
  }

  /**
   * The slides come from the template loop, so Swiper has to wait until the first render has put
   * them in the wrapper.
   */
  ngAfterViewInit(): void {
    try {
      this.swiper = this.create();
    } catch (error) {
      // Without a slider the slides still show one after another.
      console.warn('slider not started', error);
    }
  }

  private create(): Swiper {
    // The pager is looked up inside this host rather than by a global selector, so two sliders on
    // one page keep separate bullets.
    return new Swiper(this.host.nativeElement, {
      modules: [Pagination, Zoom],
      initialSlide: 0,
      speed: 500,
      zoom: true,
      pagination: { el: this.host.nativeElement.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
      on: {
        // Runs at the start of a drag, while activeIndex still names the slide being left. The
        // index fits images because the template makes a slide even for an entry that is neither
        // picture nor playable video; skipping those would shift it. Videos emit nothing.
        sliderFirstMove: (swiper) => {
          const entry = this.images[swiper.activeIndex];
          if (entry && this.isPicture(entry)) this.swiped.emit(entry);
        },
      },
    });
  }

  /**
   * Does nothing while swiper is null, as after a failed start.
   */
  prev(): void {
    this.swiper?.slidePrev();
  }

  next(): void {
    this.swiper?.slideNext();
  }

  ngOnDestroy(): void {
    // The first argument drops the instance's own properties, the second leaves the inline styles
    // alone, since the elements go away with the component anyway.
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
