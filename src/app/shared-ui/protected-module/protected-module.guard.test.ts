/*
 * Checks how a module's protection record is read and how the route guard acts on the result. The
 * first group feeds raw records to moduleAccess; the second runs protectedModuleGuard through
 * setup(), with fakes for the dialog and the segment lookup. Since no real dialog opens, the third
 * argument passed to the fake shows which face the user would get. ModuleUnlocks stays real, so an
 * unlock made by a case reaches the guard.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, RedirectCommand, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { ModuleConfig } from '../../runtime/config/config.model';
import { provideTestConfig, provideTestLog, testLog } from '../../testing';
import { ModuleUnlocks, moduleAccess } from './module-protection';
import { MODULE_AUTH_DIALOG, protectedModuleGuard } from './protected-module.guard';
import { UserSegmentService } from '../../runtime/user-segment.service';

const DIGEST = '73d5a3ace60f584390b3c788bd7910a7f5fb6227205b249e22615cdce396681b';
/**
 * Takes unknown so that cases can pass malformed records, such as a string or a number as digest,
 * which ModuleConfig's type might refuse.
 */
const mod = (protection?: unknown) => ({ id: 4001, title: 'Lounge', protection }) as ModuleConfig;

describe('moduleAccess', () => {
  // A record that is present but unusable must read as closed, never as open. DIGEST.slice(1)
  // leaves 63 hex digits, fails the 64-digit pattern and, with no segment to fall back on, gives
  // closed. The upper-case digest comes back in lower case, ' gold ' is trimmed, and a segmentText
  // without a userSegment is dropped.
  it.each([
    [undefined, { kind: 'open' }],
    [{ passwordSha3: DIGEST }, { kind: 'password', digest: DIGEST }],
    [
      { passwordSha3: DIGEST.toUpperCase(), userSegment: ' gold ' },
      { kind: 'password', digest: DIGEST, userSegment: 'gold' },
    ],
    [{ userSegment: 'gold' }, { kind: 'segment', userSegment: 'gold' }],
    [
      { userSegment: 'gold', segmentText: ' Gold only ' },
      { kind: 'segment', userSegment: 'gold', segmentText: 'Gold only' },
    ],
    [
      { passwordSha3: DIGEST, segmentText: 'no segment, no text' },
      { kind: 'password', digest: DIGEST },
    ],
    [{}, { kind: 'closed' }],
    [{ passwordSha3: 'belvora' }, { kind: 'closed' }],
    [{ passwordSha3: DIGEST.slice(1) }, { kind: 'closed' }],
    [{ passwordSha3: 42, userSegment: '' }, { kind: 'closed' }],
    ['yes', { kind: 'closed' }],
  ])('reads %j as %j', (protection, access) => {
    expect(moduleAccess(mod(protection))).toEqual(access);
  });

  it('treats a missing module as open', () => expect(moduleAccess(undefined)).toEqual({ kind: 'open' }));
});

/**
 * Unset options mean a non-member, a dialog closed without success and a router that has already
 * navigated, so a refusal is a plain false unless a case says otherwise.
 */
function setup(opts: { module?: ModuleConfig; member?: boolean; answer?: boolean | Error; navigated?: boolean }) {
  const dialog = vi.fn(async (..._args: unknown[]) => {
    // Rejects the dialog's promise, which takes the guard into its catch branch.
    if (opts.answer instanceof Error) throw opts.answer;
    return opts.answer ?? false;
  });
  const isMember = vi.fn(async () => opts.member ?? false);
  TestBed.configureTestingModule({
    providers: [
      provideTestConfig({ modules: opts.module ? { [opts.module.id]: opts.module } : {} }),
      provideTestLog(),
      { provide: UserSegmentService, useValue: { isMember } },
      { provide: MODULE_AUTH_DIALOG, useValue: dialog },
    ],
  });
  const router = TestBed.inject(Router);
  // A fresh router has not navigated yet, and the guard would then answer each refusal with a
  // RedirectCommand instead of false.
  Object.defineProperty(router, 'navigated', { value: opts.navigated ?? true });
  // The guard calls inject() before its first await, so it has to start inside an injection
  // context. It reads nothing but paramMap from the route, hence the bare objects.
  const run = (id: string) =>
    TestBed.runInInjectionContext(() =>
      protectedModuleGuard({ paramMap: convertToParamMap({ id }) } as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean | UrlTree>;
  return { run, dialog, isMember, log: testLog() };
}

describe('protectedModuleGuard', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    // name, setup, route id, opens, the dialog's face (null: not asked; true: password form; false: the condition's text)
    ['an open module', { module: mod() }, '4001', true, null],
    ['the "more" page', { module: mod({ passwordSha3: DIGEST }) }, 'more', true, null],
    ['a right password', { module: mod({ passwordSha3: DIGEST }), answer: true }, '4001', true, true],
    ['a closed dialog', { module: mod({ passwordSha3: DIGEST }), answer: false }, '4001', false, true],
    [
      'a segment member, with a digest: the password form',
      { module: mod({ passwordSha3: DIGEST, userSegment: 'gold' }), member: true, answer: true },
      '4001',
      true,
      true,
    ],
    ['a segment member, without a digest: opens', { module: mod({ userSegment: 'gold' }), member: true }, '4001', true, null],
    [
      'a non-member, with a digest: the text, no password',
      { module: mod({ passwordSha3: DIGEST, userSegment: 'gold' }), member: false },
      '4001',
      false,
      false,
    ],
    ['a non-member, without a digest: the text', { module: mod({ userSegment: 'gold' }), member: false }, '4001', false, false],
    ['no digest and no segment: closed', { module: mod({}) }, '4001', false, false],
  ])('%s: opens=%s', async (_, opts, id, opens, face) => {
    const { run, dialog } = setup(opts);
    // toBe(false) also rules out a RedirectCommand, which is an object. The "more" row opens
    // although module 4001 is protected, because the guard lets a route pass when its id finds no
    // module.
    expect(await run(id)).toBe(opens);
    if (face === null) expect(dialog).not.toHaveBeenCalled();
    else expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ id: 4001 }), expect.anything(), face);
  });

  it('a refused first navigation leads home instead of an empty screen', async () => {
    const { run } = setup({ module: mod({ passwordSha3: DIGEST }), navigated: false });
    const result = (await run('4001')) as unknown as RedirectCommand;
    expect(result).toBeInstanceOf(RedirectCommand);
    expect(String(result.redirectTo)).toBe('/');
    // The id travels as the number from the module, 4001, not as the route's string.
    expect(result.navigationBehaviorOptions?.state).toEqual({ refusedModule: 4001 });
  });

  it('does not ask again in this run once unlocked with the same digest', async () => {
    const { run, dialog } = setup({ module: mod({ passwordSha3: DIGEST }) });
    TestBed.inject(ModuleUnlocks).unlock(4001, DIGEST);
    expect(await run('4001')).toBe(true);
    // Replaces the stored digest for 4001 with another well-formed one. It no longer equals the
    // configured digest, so the guard asks again, and the fake's default answer refuses.
    TestBed.inject(ModuleUnlocks).unlock(4001, 'f'.repeat(64));
    expect(await run('4001')).toBe(false);
    // One call in total: the first run passed without the dialog, the second opened it.
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  // An empty digest without a segment reads as closed, so the guard logs before it opens the
  // dialog; a rejected dialog is logged afterwards, in the catch.
  it.each([
    ['without a digest', { module: mod({ passwordSha3: '' }) }, 'stays closed'],
    ['when the dialog fails', { module: mod({ passwordSha3: DIGEST }), answer: new Error('chunk failed') }, 'dialog failed'],
  ])('stays closed and logs %s', async (_, opts, logged) => {
    const { run, log } = setup(opts);
    expect(await run('4001')).toBe(false);
    expect(String(log.error.mock.calls[0][0])).toContain(logged);
  });
});
