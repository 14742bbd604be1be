/*
 * Checks that stopping videos on a details page reaches that page's own videos and leaves those of
 * another details page in the same document alone.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { provideTestConfig, provideTestLog, testModules } from '../../testing';
import { provideLazyTables } from '../../shell/lazy-tables';
import { ModuleDetailsPage } from './module-details.page';
import { ModuleDetailsPageModule } from './module-details.module';

/**
 * Adds a video with a mocked pause(), so the test can see the call without any media playing.
 */
function videoIn(parent: Element): HTMLVideoElement {
  const video = document.createElement('video');
  video.pause = vi.fn();
  parent.appendChild(video);
  return video;
}

describe('ModuleDetailsPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // The earlier page is put into the body by hand, so resetting the test bed doesn't remove it.
    document.querySelectorAll('.earlier-page').forEach((e) => e.remove());
  });

  it('stops the videos of its own page before the menu opens, not those of an earlier page', async () => {
    // An earlier details page that the router keeps in the DOM, hidden.
    const earlier = document.createElement('app-module-details');
    earlier.className = 'earlier-page ion-page-hidden';
    const earlierVideo = videoIn(earlier.appendChild(document.createElement('ion-content')));
    // Placed first in the body, so a search of the whole document would meet this page's video
    // before the own one.
    document.body.prepend(earlier);

    TestBed.configureTestingModule({
      imports: [ModuleDetailsPageModule],
      providers: [
        provideLazyTables(),
        provideRouter([]),
        provideTranslateService(),
        provideTestConfig(testModules([{ id: 5, title: 'News' }])),
        provideTestLog(),
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '5', itemId: '1' })), snapshot: {} } },
      ],
    });
    const fixture = TestBed.createComponent(ModuleDetailsPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    document.body.appendChild(fixture.nativeElement);
    // Added after the page has rendered, since its ion-content doesn't exist before.
    const ownVideo = videoIn(fixture.nativeElement.querySelector('ion-content'));

    fixture.componentInstance.stopVideos();
    expect(ownVideo.pause).toHaveBeenCalled();
    expect(earlierVideo.pause).not.toHaveBeenCalled();
  });
});
