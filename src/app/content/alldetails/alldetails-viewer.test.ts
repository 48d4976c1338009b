/*
 * Checks how the viewer turns scroll offsets into `scroll` events and the first tab into a header
 * topic. `setup` swaps the child components for empty stubs, records what is published on
 * `Events`, and returns helpers for faking a scroll. With the stubs in place, the topic seen in
 * the hub comes from the viewer's own start-up.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { Events } from '../../core/events';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { ContentViewer } from '../content/content-viewer';
import { TabsdetailsViewer } from '../tabsdetails/tabsdetails-viewer';
import { AlldetailsViewer } from './alldetails-viewer';

/**
 * The stubs must keep the real selectors: the viewer's custom-elements schema accepts unknown
 * dashed tags, so a mismatch would leave a plain element without an error.
 */
@Component({ selector: 'header-viewer', template: '' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

@Component({ selector: 'back-viewer', template: '' })
class StubBack {
  readonly pagetitle = input<string>();
}

@Component({ selector: 'tabsdetails-viewer', template: '' })
class StubTabs {
  readonly tabs = input<unknown>();
}

@Component({ selector: 'content-viewer', template: '' })
class StubContent {}

function setup(tabs: unknown = [], build = true) {
  TestBed.overrideComponent(AlldetailsViewer, {
    remove: { imports: [HeaderViewer, BackViewer, TabsdetailsViewer, ContentViewer] },
    add: { imports: [StubHeader, StubBack, StubTabs, StubContent] },
  });
  const fixture = TestBed.createComponent(AlldetailsViewer);
  fixture.componentRef.setInput('tabstoDisplay', tabs);
  const published: boolean[] = [];
  // Subscribed before the first change detection, so anything published while the view is built
  // would be recorded too.
  TestBed.inject(Events).subscribe('scroll', (value) => published.push(value));
  if (build) fixture.detectChanges();
  const scroll = (scrollTop: number) =>
    fixture.componentInstance.onScroll(new CustomEvent('ionScroll', { detail: { scrollTop } }));
  return {
    viewer: fixture.componentInstance,
    published,
    scroll,
    auth: TestBed.inject(AuthService),
  };
}

describe('AlldetailsViewer scroll rule', () => {
  it.each([
    [[29], [true]],
    [[28], [false]],
    [
      [0, 40, 12],
      [false, true, false],
    ],
  ])('scroll steps at %j publish %j', (offsets, expected) => {
    const { published, scroll } = setup();
    offsets.forEach(scroll);
    expect(published).toEqual(expected);
  });

  // The end of a scroll adds a second `false` only below 28. At 27 both handlers publish; at 28
  // the scroll publishes `false` and the end adds nothing, since 28 < 28 fails.
  it.each([
    [27, [false, false]],
    [28, [false]],
    [200, [true]],
  ])('a scroll ending at %i px publishes %j in all', (offset, expected) => {
    const { viewer, published, scroll } = setup();
    scroll(offset);
    viewer.onScrollEnd();
    expect(published).toEqual(expected);
  });

  // Without `detectChanges` the after-view hook has not run, so both handlers return without
  // publishing.
  it('publishes nothing before the view is built', () => {
    const { viewer, published, scroll } = setup([], false);
    scroll(100);
    viewer.onScrollEnd();
    expect(published).toEqual([]);
  });
});

describe('AlldetailsViewer topic', () => {
  // Only a first entry that is a record with a non-empty `name` sets the topic; the other rows
  // leave the hub's starting empty list.
  it.each([
    [[{ name: 'Fane 1' }, { name: 'Fane 2' }], 'Fane 1'],
    [['Plain title'], []],
    [[{ id: 'no name' }], []],
    [[], []],
  ])('tabs %j give the topic %j', (tabs, topic) => {
    const { auth } = setup(tabs);
    expect(auth.headerpagetopicTitle.value).toEqual(topic);
  });
});
