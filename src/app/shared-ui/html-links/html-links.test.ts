/*
 * Checks that clicks on links in rendered HTML content are either cancelled and handed to openUrl
 * or left to the page. setup renders the component, attaches it to the document and returns a
 * click helper next to the openUrl spy; each test clicks one link and compares both outcomes. A
 * link that leaves the app must be cancelled, an app route must not.
 */
import { renderContent } from '../../testing';
import { HtmlComponent } from '../../module/components/html/html.component';
import { HtmlModule } from '../../module/components/html/html.module';

async function setup(html: string) {
  const r = await renderContent(HtmlModule, HtmlComponent, {
    component: { type: 'html', dataSource: 'local', html, title: '<a class="in-title" href="https://title.example/">Title</a>' },
  });
  // HtmlLinkGuard listens on the document in the capture phase, so a click on a detached element
  // would never reach it.
  document.body.appendChild(r.el);
  /** Clicks the link and tells whether the page would have followed it. */
  const click = (selector: string) => {
    const link = r.el.querySelector<HTMLElement>(selector)!;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even for a held link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return { followed: !event.defaultPrevented };
  };
  return { ...r, click };
}

describe('links in configured HTML', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a web address', '<a class="l" href="https://www.belvora.example/menu">x</a>', 'https://www.belvora.example/menu'],
    ['a web address in a new tab', '<a class="l" target="_blank" href="http://belvora.example/">x</a>', 'http://belvora.example/'],
    ['a phone number', '<a class="l" href="tel:+4922112345">x</a>', 'tel:+4922112345'],
    ['a mail address', '<a class="l" href="mailto:shop@belvora.example">x</a>', 'mailto:shop@belvora.example'],
    ['a data address', '<a class="l" href="data:text/html,<b>x</b>">x</a>', 'data:text/html,<b>x</b>'],
    ['a file', '<a class="l" href="file:///etc/passwd">x</a>', 'file:///etc/passwd'],
    ['an intent', '<a class="l" href="intent://scan/#Intent;scheme=zxing;end">x</a>', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a vbscript address', '<a class="l" href="vbscript:msgbox(1)">x</a>', 'vbscript:msgbox(1)'],
    ['the start page without a route', '<a class="l" href="index.html">x</a>', 'index.html'],
  ])('%s goes through the tap-action rules, never the page', async (_name, html, href) => {
    const { click, openUrl } = await setup(html);
    expect(click('.l')).toEqual({ followed: false });
    // The attribute text is passed on as written: "index.html" arrives as such, not resolved to a
    // full address.
    expect(openUrl).toHaveBeenCalledWith(href);
  });

  it('a link in the title is held the same way', async () => {
    const { click, openUrl } = await setup('<p>text</p>');
    expect(click('.in-title')).toEqual({ followed: false });
    expect(openUrl).toHaveBeenCalledWith('https://title.example/');
  });

  it('a route of the app navigates inside it', async () => {
    // Resolved against the base address, this keeps the page's origin, path and query and adds a
    // non-empty hash, so the guard returns before cancelling.
    const { click, openUrl } = await setup('<a class="l" href="#/module/1005">Contact</a>');
    expect(click('.l')).toEqual({ followed: true });
    expect(openUrl).not.toHaveBeenCalled();
  });
});
