/*
 * Renders ProfileComponent through its module with one shared record and checks the edit action,
 * the fallbacks and the themed styles. Each test calls renderContent, finds elements by their qa
 * hook and replaces or watches router.navigateByUrl to see whether a tap navigates. The record has
 * no textColor, so a test that needs one spreads the record and adds it.
 */
import { renderContent } from '../../../testing';
import { ProfileComponent } from './profile.component';
import { ProfileModule } from './profile.module';

const record = { type: 'profile', imageUrl: 'assets_dev/demo/contact.svg', text: 'Ada', subtext: 'Member since 2020' };

describe('lib-profile-component', () => {
  it('without showEdit: no edit icon, and a tap on the text does nothing', async () => {
    const { qa, router } = await renderContent(ProfileModule, ProfileComponent, { component: record });
    const go = vi.spyOn(router, 'navigateByUrl');
    // Without showEdit the icon is absent, but the text element keeps its hook, so the tap below
    // reaches onEdit() and must stop there.
    expect(qa('profile-component-icon-edit-action')).toBeNull();
    qa('profile-component-text-edit-action')!.click();
    expect(go).not.toHaveBeenCalled();
  });

  it('with showEdit: the text and the icon open the profile form', async () => {
    const { qa, router } = await renderContent(ProfileModule, ProfileComponent, { component: record, showEdit: true });
    // The mocked result keeps the router from really navigating to /profile, so only the requested
    // address is checked.
    const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    qa('profile-component-text-edit-action')!.click();
    qa('profile-component-icon-edit-action')!.click();
    expect(go.mock.calls).toEqual([['/profile'], ['/profile']]);
  });

  it('shows picture, text and subtext; text colour falls back to the primary colour', async () => {
    // Spreading with imageUrl undefined removes just the picture; title and subtitle must still be
    // drawn.
    const { qa, el } = await renderContent(ProfileModule, ProfileComponent, { component: { ...record, imageUrl: undefined } });
    expect(qa('profile-component-picture')).toBeNull();
    expect(el.querySelector('.profile-component-title')!.textContent).toBe('Ada');
    expect(el.querySelector('.profile-component-subtitle')!.textContent).toBe('Member since 2020');
    expect(qa('profile-component-text-edit-action')!.style.color).toBe('rgb(31, 78, 95)');
  });

  it.each([
    ['dark', 'rgb(17, 17, 17)', '0 0 5px rgba(255, 255, 255, 0.5)'],
    ['bright', 'rgb(255, 255, 255)', '0 0 5px rgba(0, 0, 0, 0.5)'],
  ])('edit icon in the %s theme', async (theme, background, shadow) => {
    // A text colour that reads in both themes (the dark theme replaces one that would not).
    const { qa } = await renderContent(
      ProfileModule,
      ProfileComponent,
      { component: { ...record, textColor: '#6fa0e0' }, showEdit: true },
      { theme, primaryColor: '#1f4e5f' },
    );
    const icon = qa('profile-component-icon-edit-action')!;
    expect(icon.style.background).toBe(background);
    expect(icon.style.boxShadow).toBe(shadow);
    // The configured #6fa0e0 comes through unchanged: 6f, a0 and e0 are 111, 160 and 224.
    expect(qa('profile-component-text-edit-action')!.style.color).toBe('rgb(111, 160, 224)');
  });
});
