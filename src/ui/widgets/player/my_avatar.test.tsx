/*
 * Tests the picture address, the round avatar and its options panel against in-memory files and
 * preferences. `setUp` fills the locator and has to finish before a render, because the components
 * look their controllers up when they mount. Panels are not shown: the elements handed to the
 * panel controller are collected, and the tests call the callbacks in their props as the panels
 * would. Uploads are recorded too and stay open until a test ends them through their callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { AvatarController } from '@/controllers/avatar_controller';
import { ErrorController } from '@/controllers/error_controller';
import { PeepController } from '@/controllers/peep_controller';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { Player } from '@/models/player/player';
import { MemoryPictureFiles } from '@/platform/picture_files/picture_files';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { MemoryUploadFileReader } from '@/platform/upload_file/upload_file';
import { ImageService } from '@/services/image_service';
import { PeepState } from '@/states/peep_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

import type { PeepGeneratorPanelProps } from '../peeps/peep_generator_panel';
import { AvatarOptionsPanel, type AvatarOptionsPanelProps } from './avatar_options_panel';
import { avatarImageSource, MyAvatar } from './my_avatar';

/**
 * `profile` is what the options panel reads from the state; the avatar alone does without it, as
 * it gets its player as a prop. `raster` is passed on to the `PeepController`, and its result
 * type, `Promise<never>`, leaves it no way to return a value.
 */
async function setUp(given: { profile?: Player; raster?: () => Promise<never> } = {}) {
  locator.reset();
  const env = new EnvironmentConfig();
  await env.init();
  locator.register(EnvironmentConfig, env);
  locator.register(TarvoConfig, new TarvoConfig());
  const profileState = new UserProfileState();
  profileState.setProfile(given.profile ?? null);
  locator.register(UserProfileState, profileState);
  locator.register(PeepState, new PeepState());
  const errors = new ErrorController();
  // Errors that reach the controller are swallowed, so a failure provoked on purpose shows only in
  // what the avatar does next.
  jest.spyOn(errors, 'handle').mockImplementation(() => {});
  locator.register(ErrorController, errors);
  locator.register(
    PeepController,
    new PeepController({ preferences: new TextPreferences(new MemoryTextStore()), raster: given.raster }),
  );
  const files = new MemoryPictureFiles(new MemoryUploadFileReader());
  locator.register(ImageService, new ImageService(new Logger('ImageService'), files));
  const avatars = new AvatarController(files);
  locator.register(AvatarController, avatars);
  const panels = new GlobalPanelController(new ReplaySubject(1));
  locator.register(GlobalPanelController, panels);
  const shown: ReactElement[] = [];
  jest.spyOn(panels, 'showPanel').mockImplementation((p) => void shown.push(p as ReactElement));
  jest.spyOn(panels, 'showFullscreenPanel').mockImplementation((p) => void shown.push(p as ReactElement));
  // Without a mock implementation the spy still runs the real `close` and only records the calls.
  const close = jest.spyOn(panels, 'close');

  // The profile controller's own export, with the upload stopped short of the network.
  type Callbacks = { started: () => void; finished: () => void; failed: () => void };
  const uploads: { file: string; callbacks: Callbacks }[] = [];
  // `Object.create` gives an object with the real methods but without running the constructor, so
  // the fields they need are set here by hand. `exportPeep` therefore runs its own code, while the
  // `updateAvatar` below hides the prototype's.
  const profiles = Object.assign(Object.create(UserProfileController.prototype) as UserProfileController, {
    _avatarController: avatars,
    updateAvatar: (
      _c: unknown,
      file: string,
      started: () => void,
      finished: () => void,
      failed: () => void,
    ) => {
      // Reports the start at once but neither end, so a test can look at the spinner before it
      // calls `finished` or `failed`.
      started();
      uploads.push({ file, callbacks: { started, finished, failed } });
    },
  });
  locator.register(UserProfileController, profiles as never);
  // The panels the avatar opened: first the options, then the generator.
  const options = () => shown[0].props as AvatarOptionsPanelProps;
  // Index 1 holds only if the options were opened first. Reading the props of the element does not
  // load the lazy panel, as it is never rendered.
  const generator = () => shown[1].props as PeepGeneratorPanelProps;
  /** Taps the avatar, opens the generator from the options and saves it. */
  const saveDrawnAvatar = async () => {
    fireEvent.press(screen.getByTestId('my-avatar-tap'));
    act(() => options().onOpenPeepsPanel());
    await act(async () => generator().onSave());
    // A second, empty round lets promises that the save left behind settle before the test goes
    // on.
    await act(async () => {});
  };
  return { shown, close, uploads, files, avatars, options, generator, saveDrawnAvatar };
}

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next step.
 */
const settle = () => act(async () => {});
const player = (avatar: string | null) => new Player({ id: 'p1', nickName: 'Anna', avatar });

describe('the picture address', () => {
  it.each([
    [2.75, '/cover/275x275/webp'],
    [3.0, '/cover/300x300/webp'],
    [2.625, '/cover/262x262/webp'],
  ])('a 100 wide avatar at pixel ratio %f ends in %s', (ratio, end) => {
    // 100 x 2.625 is 262.5 and the address asks for 262: the fraction is cut off, not rounded.
    const source = avatarImageSource('peep-1', 100, ratio, 'http://img') as { uri: string };
    expect(source.uri).toBe(`http://img/peep-1${end}`);
  });

  it.each([[null], ['']])('a player without avatar (%p) gets the default picture', (avatar) => {
    expect(avatarImageSource(avatar, 100, 2, 'http://img')).toEqual({
      asset: require('../../../../assets/images/default_peep.png'),
    });
  });
});

describe('MyAvatar', () => {
  it('does not react to taps when it is not editable', async () => {
    const { shown } = await setUp();
    render(<MyAvatar player={player('a1')} size={100} editable={false} />);
    await settle();
    fireEvent.press(screen.getByTestId('my-avatar-tap'));
    expect(shown).toEqual([]);
  });

  it('uploads a chosen photo with a spinner, ends it and tells the page when done', async () => {
    const { options, uploads } = await setUp();
    const changed = jest.fn();
    render(<MyAvatar player={player('a1')} size={100} editable onAvatarChanged={changed} />);
    await settle();
    fireEvent.press(screen.getByTestId('my-avatar-tap'));
    await act(async () => options().onAvatarSaved('file:///tmp/avatar.png'));
    expect(uploads.map((u) => u.file)).toEqual(['file:///tmp/avatar.png']);
    expect(screen.getByTestId('my-avatar-uploading')).toBeTruthy();
    await act(async () => uploads[0].callbacks.finished());
    expect(screen.queryByTestId('my-avatar-uploading')).toBeNull();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('ends the spinner when the upload fails, without telling the page', async () => {
    const { options, uploads } = await setUp();
    const changed = jest.fn();
    render(<MyAvatar player={player('a1')} size={100} editable onAvatarChanged={changed} />);
    await settle();
    fireEvent.press(screen.getByTestId('my-avatar-tap'));
    await act(async () => options().onAvatarSaved('file:///x.png'));
    await act(async () => uploads[0].callbacks.failed());
    expect(screen.queryByTestId('my-avatar-uploading')).toBeNull();
    // `onAvatarChanged` is tied to `finished` alone, so the page is not told of a picture that was
    // not saved.
    expect(changed).not.toHaveBeenCalled();
  });

  it('opens the generator with the stored avatar; its Save exports and uploads the drawing', async () => {
    const { close, uploads, generator, saveDrawnAvatar } = await setUp();
    render(<MyAvatar player={player(null)} size={100} editable />);
    await saveDrawnAvatar();
    // The one call comes from the avatar, which closes the options before it shows the generator.
    expect(close).toHaveBeenCalledTimes(1);
    expect(generator().loadPeep).toBe(true);
    // The test passes no file here: this name comes out of the export, which shows that the
    // drawing reached `updateAvatar`.
    expect(uploads.map((u) => u.file)).toEqual(['file:///tmp/avatar.png']);
    expect(screen.getByTestId('my-avatar-uploading')).toBeTruthy();
  });

  it('ends the spinner when the drawn avatar cannot be exported', async () => {
    const { uploads, saveDrawnAvatar } = await setUp({
      raster: async () => {
        throw new Error('no renderer');
      },
    });
    render(<MyAvatar player={player(null)} size={100} editable />);
    await saveDrawnAvatar();
    // The export fails before any upload, so the stub never reported a start. The spinner came
    // from `onSave` itself and had to be ended by a callback.
    expect(uploads).toEqual([]);
    expect(screen.queryByTestId('my-avatar-uploading')).toBeNull();
  });
});

describe('AvatarOptionsPanel', () => {
  it('without a picture shows neither picture nor divider; the gallery starts and the panel closes at once', async () => {
    const { close, files } = await setUp({ profile: player(null) });
    files.picks.push(null);
    // Has to come before the render: the panel reads the method from the controller while it
    // renders, and a later spy would be missed.
    const select = jest.spyOn(locator.get(AvatarController), 'selectAvatarFromGallery');
    const saved = jest.fn();
    render(<AvatarOptionsPanel onAvatarSaved={saved} onOpenPeepsPanel={() => {}} />);
    expect(screen.queryByTestId('panel-divider')).toBeNull();
    expect(screen.queryByTestId('my-avatar')).toBeNull();
    fireEvent.press(screen.getByText('Select image'));
    expect(select).toHaveBeenCalledWith(expect.anything(), saved);
    // Checked before `settle`, so the panel closes without waiting for the pick to end.
    expect(close).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('with a picture shows it above a divider; Take image uses the camera; Create opens the generator', async () => {
    const { close, files } = await setUp({ profile: player('a1') });
    files.picks.push(null);
    const open = jest.fn();
    render(<AvatarOptionsPanel onAvatarSaved={() => {}} onOpenPeepsPanel={open} />);
    await settle();
    expect(screen.getByTestId('panel-divider')).toBeTruthy();
    expect(screen.getByTestId('my-avatar')).toBeTruthy();
    fireEvent.press(screen.getByText('Take image'));
    await settle();
    expect(files.pickRequests.map((r) => r.source)).toEqual(['camera']);
    fireEvent.press(screen.getByText('Create a profile image'));
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    // Take image and Cancel make the two calls. The tap on Create in between adds none, because
    // closing is left to `onOpenPeepsPanel`, which is a bare mock here.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
