/*
 * Plays chants in a browser page and compares what the player screen shows with the media session,
 * the audio element and the requests for audio. One fixture sets up the driver and its served
 * tracks before the page opens and closes the audio side afterwards. Playback runs in real time,
 * so states that arrive late are polled, and fixed waits give time for a change that must not come
 * or must have come. Failure cases change what the track routes answer, before the page opens or
 * while it is in use. The last tests build MP3 files with unusable pictures byte by byte.
 */
import { test as appTest, expect, ROUTES } from './helpers/app';
import { readFileSync, writeFileSync } from 'node:fs';
import { AUDIO_FIXTURES } from './helpers/audio';
import { ASSET_TRACKS, PlayerDriver, TRACKS, chantFile } from './helpers/player';

/**
 * The fixture is built anew for a test and names `app` only to have it set up first; the
 * underscore marks the value as unused. What follows `use` runs when the test has ended, also
 * after a failure.
 */
const test = appTest.extend<{ player: PlayerDriver }>({
  // After the app's routes, so that the track routes take precedence over its refusal of outside requests.
  player: async ({ page, app: _app, baseURL }, use) => {
    const player = new PlayerDriver(page, baseURL);
    await player.install();
    await player.skipLaunchNotice();
    await player.serveNetworkTracks();
    // These are the usual answers. A test that needs others calls serveNetworkTracks or
    // serveAssetTracks again before it opens the page.
    await player.serveAssetTracks();
    await use(player);
    await player.audio.close();
  },
});

/**
 * A playlist row as the screen writes it: title `A` with description `B` gives `A - B`.
 */
const itemText = (t: { title: string; description: string }) => `${t.title} - ${t.description}`;

test('the audio card opens the player with the chants; before playing only play and the playlist work', async ({ app, player, page }) => {
  await app.open();
  await player.openFromDashboard();
  expect(await app.currentRouteName()).toBe(ROUTES.audioPlayer);

  await expect(player.title()).toHaveText(TRACKS[0]!.title);
  await expect(player.artist()).toHaveText(TRACKS[0]!.description);
  await expect(player.elapsed()).toHaveText('00:00');
  await expect(player.remaining()).toHaveText('00:00');
  await expect(player.speedButton()).toHaveText('1.0x');
  await expect(player.sleepTimer()).toHaveText(/Sleep timer/);
  for (const name of ['Repeat', 'Previous', 'Next']) await expect(player.button(name)).toBeDisabled();
  // The disabled repeat button is drawn in the disabled colour, as previous and next are.
  const iconColour = (name: string) => player.button(name).locator('[data-icon]').evaluate((icon) => getComputedStyle(icon).color);
  // Both colours are read from the page, so the check holds whatever the theme's disabled colour
  // is. They are read once without a retry, which is why the buttons are first awaited as
  // disabled.
  expect(await iconColour('Repeat')).toBe(await iconColour('Previous'));
  await expect(player.sleepTimer()).toBeDisabled();
  await expect(player.seekSlider()).toBeDisabled();
  await expect(player.button('Play')).toBeEnabled();
  await player.speedButton().click();
  await expect(player.topRoute().getByRole('menuitem')).toHaveCount(8);
  // `all()` takes the items present at that moment and does not wait. The count of 8 must pass
  // first, as the loop would check nothing on an empty list.
  for (const item of await player.topRoute().getByRole('menuitem').all()) await expect(item).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Escape');
  await expect(player.topRoute().getByRole('menuitem')).toHaveCount(0);

  // The playlist lists every chant; a tap only changes the track shown.
  await player.togglePlaylist();
  // With an array, toHaveText wants the same number of rows in the same order, so a missing, extra
  // or moved chant fails here.
  await expect(player.playlistItems()).toHaveText(TRACKS.map(itemText));
  await player.playlistItems().nth(2).click();
  await expect(player.title()).toHaveText(TRACKS[2]!.title);
  await expect(player.playlistItems().nth(2)).toHaveAttribute('aria-current', 'true');
  // Still no audio has been asked for, although a row was tapped: choosing a chant before playback
  // must not load it.
  expect(player.audio.requests).toEqual([]);
  await player.togglePlaylist();

  // The set-as menu lists the three kinds of this app; the web build cannot set any. Its icon is
  // the outlined bell, drawn from the outlined font's outline.
  await expect(player.button('Set as...').locator('[data-icon="ee3b"]')).toHaveCSS('font-family', '"Material Icons Outlined"');
  await player.button('Set as...').click();
  expect(await player.menuItemNames()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
  await player.topRoute().getByRole('menuitem', { name: 'Set as notification' }).click();
  await expect(player.snackBar()).toHaveText('Error. Something went wrong');
  // The failed attempt also leaves a console line, which may come after the snack bar, hence the
  // poll. On an array, toContain compares whole lines, not parts of them.
  await expect.poll(() => app.consoleLines).toContain('Ringtone not set. setRingtone() result: false');
});

test('the player draws every icon of its controls, menus and timer without fetching an icon font', async ({ app, player, page }) => {
  // The icon fonts and the style sheets that declare them (the text fonts may load).
  const iconFonts: string[] = [];
  // The listener has to be in place before the app opens, or the requests of the start would be
  // missed.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the last part of the path counts. `/x/fa-solid-900.woff2` matches the first half and
    // `/x/outlined-abc.css` the second, while a folder called `material-icons` with some other
    // file in it does not match.
    if (/\/(material-icons|fa-(regular|solid))[^/]*$|\/(filled|outlined|regular|solid)-[^/]*\.css$/i.test(path)) iconFonts.push(path);
  });
  // Collects the codes over all the calls of expectOutlines, since no single state of the screen
  // shows all the icons.
  const drawn = new Set<string>();
  // Every icon on the page is an outline of its own: none is a font glyph waiting for its font.
  const expectOutlines = async () => {
    // The callback runs in the page, so it returns plain codes and flags and not the elements
    // themselves.
    const icons = await page.locator('[data-icon]').evaluateAll((all) =>
      all.map((icon) => ({ code: icon.getAttribute('data-icon')!, outline: icon.querySelector('svg path') !== null })),
    );
    // The codes are compared with an empty list, not just counted, so that a failure names the
    // icons without an outline.
    expect(icons.filter((icon) => !icon.outline).map((icon) => icon.code)).toEqual([]);
    for (const icon of icons) drawn.add(icon.code);
  };
  await app.open();
  await player.openFromDashboard();
  await expectOutlines();
  await player.button('Set as...').click();
  // expectOutlines looks once and does not retry. Without waiting for the three items it could
  // read the page before the menu is drawn.
  await expect(player.topRoute().getByRole('menuitem')).toHaveCount(3);
  await expectOutlines();
  await page.keyboard.press('Escape');
  await player.play();
  await player.sleepTimer().click();
  await player.turnWheel('Minutes', 5);
  await player.button('Ok').click();
  // The running state is awaited for the same reason: the controls must have changed before the
  // icons are read.
  await expect(player.sleepTimer()).toHaveAttribute('data-sleep-timer', 'running');
  await expectOutlines();
  // Music note, loop, previous, next, playlist, nightlight, cancel, the set-as menu's three and its outlined bell.
  expect([...drawn]).toEqual(expect.arrayContaining(['e415', 'e3bb', 'e5be', 'e5bd', 'e2b8', 'e42f', 'e139', 'e4a9', 'ee78', 'e072', 'ee3b']));
  // Waits until font loads that are under way have settled, so that a late icon font request is in
  // the list before it is checked.
  await page.evaluate(() => document.fonts.ready);
  expect(iconFonts).toEqual([]);
});

test('play starts at the chant selected in the playlist', async ({ app, player }) => {
  await app.open();
  await player.openFromDashboard();
  await player.togglePlaylist();
  await player.playlistItems().nth(1).click();
  await expect(player.title()).toHaveText(TRACKS[1]!.title);
  await player.togglePlaylist();
  await player.play();
  await expect(player.title()).toHaveText(TRACKS[1]!.title);
  await expect.poll(() => player.mediaSession().then((s) => s.title)).toBe(TRACKS[1]!.title);
  // The very first request is for the selected chant. Had playback begun with the first chant and
  // then skipped, that chant's address would stand here.
  expect(player.audio.requests[0]).toBe(TRACKS[1]!.url);
  await expect.poll(() => player.elapsedSeconds(), { timeout: 5000 }).toBeGreaterThanOrEqual(1);
  // Checked once more after a second of playback, to catch a title that jumps to another chant
  // once the sound has begun.
  await expect(player.title()).toHaveText(TRACKS[1]!.title);
});

test('play, pause, skip, seek, speed and repeat drive the playing chant', async ({ player, app, page }) => {
  await app.open();
  await player.openFromDashboard();

  await player.play();
  await expect(player.title()).toHaveText(TRACKS[0]!.title);
  await expect.poll(() => player.mediaSession().then((s) => s.title)).toBe(TRACKS[0]!.title);
  await expect(player.remaining()).not.toHaveText('00:00');
  await expect.poll(() => player.elapsedSeconds(), { timeout: 5000 }).toBeGreaterThanOrEqual(1);
  await expect(player.sleepTimer()).toBeEnabled();
  await expect(player.button('Previous')).toBeDisabled();

  await player.button('Pause').click();
  await expect(player.button('Play')).toBeVisible();
  await expect.poll(() => player.mediaSession().then((s) => s.playbackState)).toBe('paused');
  const pausedAt = await player.elapsed().innerText();
  // Longer than the one-second step of the clock, so a chant still playing would have changed the
  // text by now.
  await page.waitForTimeout(1200);
  await expect(player.elapsed()).toHaveText(pausedAt);

  await player.button('Play').click();
  await expect(player.button('Pause')).toBeVisible();
  await player.button('Next').click();
  await expect(player.title()).toHaveText(TRACKS[1]!.title);
  await player.button('Next').click();
  await expect(player.title()).toHaveText(TRACKS[2]!.title);
  await player.button('Previous').click();
  await expect(player.title()).toHaveText(TRACKS[1]!.title);
  await expect.poll(() => player.mediaSession().then((s) => s.title)).toBe(TRACKS[1]!.title);

  // A tap on the rail seeks there.
  await player.button('Pause').click();
  // The slider role sits on an input inside the MUI slider. The tap has to land on the rail, so
  // the box is taken from the enclosing root span, whose width is the length of the track.
  const box = (await player.seekSlider().locator('xpath=ancestor::span[contains(@class,"MuiSlider-root")]').boundingBox())!;
  // Three quarters along the rail, at half its height. The chant was paused before, so the
  // position read afterwards comes from the tap and not from playback.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  const max = Number(await player.seekSlider().getAttribute('aria-valuemax'));
  // 0.6 and not 0.75 leaves room for the thumb's size and for rounding at the ends of the rail.
  await expect.poll(async () => Number(await player.seekSlider().getAttribute('aria-valuenow')) / max).toBeGreaterThan(0.6);
  // The slider counts in milliseconds and the clock in seconds. With a max of 8000 the tap aims at
  // 6 s, and floor(8 * 0.6) = 4 is the least that passes.
  await expect.poll(() => player.elapsedSeconds()).toBeGreaterThanOrEqual(Math.floor((max / 1000) * 0.6));

  // Speed: eight choices, the face follows.
  await player.speedButton().click();
  expect(await player.menuItemNames()).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await player.topRoute().getByRole('menuitem', { name: '1.5x' }).click();
  await expect(player.speedButton()).toHaveText('1.5x');
  // The face only shows the choice; the element's rate is what is heard. The element may be
  // absent, and then the poll sees undefined and tries again.
  await expect.poll(() => player.audio.element().then((e) => e?.playbackRate)).toBe(1.5);
  await player.speedButton().click();
  // Role names match on a part of the text. `2x` is still unique, as 0.25x and 1.25x have a 5
  // between the 2 and the x.
  await player.topRoute().getByRole('menuitem', { name: '2x' }).click();
  // The face writes one decimal where the menu does not: the item `2x` shows as `2.0x`.
  await expect(player.speedButton()).toHaveText('2.0x');

  // Repeat toggles between off and one.
  await expect(player.button('Repeat')).toHaveAttribute('aria-pressed', 'false');
  await player.button('Repeat').click();
  await expect(player.button('Repeat')).toHaveAttribute('aria-pressed', 'true');
  await player.button('Repeat').click();
  await expect(player.button('Repeat')).toHaveAttribute('aria-pressed', 'false');

  // Active, the playlist shows the queue with the playing chant; a tap plays that one.
  await player.togglePlaylist();
  await player.playlistItems().nth(4).click();
  await expect(player.title()).toHaveText(TRACKS[4]!.title);
  await expect(player.button('Pause')).toBeVisible();
  await expect(player.playlistItems().nth(4)).toHaveAttribute('aria-current', 'true');

  // Network chants never get a picture: only the placeholder shows.
  await page.waitForTimeout(1500);
  await expect(player.artwork()).toHaveCount(0);
  await expect(player.screen().locator('[data-artwork-area] [data-icon="e415"]')).toBeVisible();
});

test('a sleep timer counts down and pauses playback; the picker\'s Cancel starts nothing', async ({ app, player }) => {
  await app.open();
  await player.openFromDashboard();
  await player.play();

  await player.sleepTimer().click();
  await expect(player.topRoute().getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
  await player.button('Cancel').click();
  await expect(player.sleepTimer()).toHaveAttribute('data-sleep-timer', 'stopped');

  await player.sleepTimer().click();
  await player.turnWheel('Seconds', 2);
  await player.button('Ok').click();
  // Two seconds were set, and the text may be read before or after the first step, so both 2 and 1
  // are right.
  await expect(player.sleepTimer()).toHaveText(/0 min : [12] sec/);
  await expect(player.button('Play')).toBeVisible({ timeout: 6000 });
  // The button alone could change without the sound stopping, so the media session must report the
  // pause too.
  await expect.poll(() => player.mediaSession().then((s) => s.playbackState)).toBe('paused');
  await expect(player.sleepTimer()).toHaveText(/Sleep timer/);
});

test('leaving the player keeps the chant playing; opening it again attaches to it', async ({ app, player, page }) => {
  await app.open();
  await player.openFromDashboard();
  await player.play();
  await player.button('Next').click();
  await expect(player.title()).toHaveText(TRACKS[1]!.title);

  await page.goBack();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
  // The screen must be gone from the page, not merely covered, for the rest to show that playback
  // does not depend on it.
  await expect(player.screen()).toHaveCount(0);
  const before = await page.evaluate(() => navigator.mediaSession.metadata?.title);
  expect(before).toBe(TRACKS[1]!.title);
  await page.waitForTimeout(1200);
  await expect.poll(() => player.mediaSession().then((s) => s.playbackState)).toBe('playing');

  await player.openFromDashboard();
  await expect(player.button('Pause')).toBeVisible();
  // The chants are short: the one playing now may be a later one.
  const playing = (await player.mediaSession()).title!;
  // Next was pressed once, so the queue stands at index 1 or further on. The first chant would
  // mean that opening the player had started the queue anew.
  expect(TRACKS.slice(1).map((t) => t.title)).toContain(playing);
  await expect(player.title()).toHaveText(playing);
  await expect(player.button('Previous')).toBeEnabled();
  // The clock of the new screen must take up the running position. It is polled, as a later chant
  // may only just have begun.
  await expect.poll(() => player.elapsedSeconds()).toBeGreaterThanOrEqual(1);
  await player.button('Pause').click();
  await expect.poll(() => player.mediaSession().then((s) => s.playbackState)).toBe('paused');
});

test('a player opened again shows the speed and repeat the chant plays with; a new session starts at 1.0x without repeat', async ({ app, player, page }) => {
  await app.open();
  await player.openFromDashboard();
  await player.play();
  await player.speedButton().click();
  await player.topRoute().getByRole('menuitem', { name: '1.5x' }).click();
  await player.button('Repeat').click();
  await expect(player.button('Repeat')).toHaveAttribute('aria-pressed', 'true');

  await page.goBack();
  await expect(player.screen()).toHaveCount(0);
  await player.openFromDashboard();
  await expect(player.button('Pause')).toBeVisible();
  // The element is checked before the screen: first that the rate outlived the closed screen, then
  // that the new screen reads it back and does not show its own default.
  await expect.poll(() => player.audio.element().then((e) => e?.playbackRate)).toBe(1.5);
  await expect(player.speedButton()).toHaveText('1.5x');
  await expect(player.button('Repeat')).toHaveAttribute('aria-pressed', 'true');

  // One tap turns the repeat off, as the button shows.
  await player.button('Repeat').click();
  await expect(player.button('Repeat')).toHaveAttribute('aria-pressed', 'false');
  // Repeat works through the element's own `loop` flag, so this is where a button out of step with
  // the playback would show.
  await expect.poll(() => player.audio.element().then((e) => e?.loop)).toBe(false);

  // A session started anew after a stop plays at 1.0x without repeat, and says so.
  await player.button('Repeat').click();
  // At this point the speed is 1.5x and repeat is on again, so the stop has two settings to clear.
  // Without the tap before it, the check for no repeat would prove nothing.
  await player.audio.mediaAction('stop');
  await expect(player.button('Repeat')).toBeDisabled();
  await player.play();
  await expect(player.speedButton()).toHaveText('1.0x');
  await expect(player.button('Repeat')).toHaveAttribute('aria-pressed', 'false');
  // `e &&` passes a missing element through as it is. It then fails the comparison and the poll
  // goes on, where reading its rate would throw.
  await expect.poll(() => player.audio.element().then((e) => e && { rate: e.playbackRate, loop: e.loop })).toEqual({ rate: 1, loop: false });
});

test('asset tracks show the picture of their tags on the screen and in the media session', async ({ player, page }) => {
  // Another configuration of the test page, opened directly, so the wait for the dashboard has to
  // be written out here.
  await page.goto('/test-app.html?config=audio-assets');
  await expect(page.locator(`[data-route="${ROUTES.dashboard}"]`)).toBeVisible();
  await player.openFromDashboard();
  await expect(player.title()).toHaveText(ASSET_TRACKS[0].title);
  // Both set-as options are off: one ringtone icon and no menu.
  await expect(player.button('Set as ringtone')).toBeVisible();
  await expect(player.button('Set as...')).toHaveCount(0);

  await player.play();
  await expect(player.artwork()).toBeVisible({ timeout: 5000 });
  // Paused so that the track cannot run out and hand over to the next one while its picture is
  // being compared.
  await player.button('Pause').click();
  // Pictures are compared by their bytes, as the screen and the media session may hold the same
  // picture under different addresses.
  const shown = await player.bytesAt((await player.artwork().getAttribute('src'))!);
  const defaultIcon = await player.bytesAt('/assets/music-icon.png');
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).not.toEqual(defaultIcon);
  // The session's picture may be set later than the one on the screen. The length is polled, with
  // 0 while there is none, and the bytes are then compared once.
  await expect
    .poll(async () => {
      const art = (await player.mediaSession()).artwork[0];
      return art ? (await player.bytesAt(art)).length : 0;
    })
    .toBe(shown.length);
  expect(await player.bytesAt((await player.mediaSession()).artwork[0]!)).toEqual(shown);

  // A track without a picture keeps the placeholder (and the default picture in the session).
  await player.button('Next').click();
  await expect(player.title()).toHaveText(ASSET_TRACKS[1].title);
  await expect(player.artwork()).toHaveCount(0, { timeout: 5000 });
  await expect
    .poll(async () => {
      const art = (await player.mediaSession()).artwork[0];
      return art ? (await player.bytesAt(art)).length : 0;
    })
    .toBe(defaultIcon.length);
});

test('a chant that fails to play shows the error in a snack bar', async ({ app, player }) => {
  await player.refuseTrack(TRACKS[1]!.url);
  await app.open();
  await player.openFromDashboard();
  await player.play();
  await player.button('Next').click();
  await expect(player.snackBar()).toHaveText('An error has occurred while trying to play audio tack');
  // The failed chant leaves the queue, and the snack bar goes after four seconds.
  await expect(player.snackBar()).toHaveCount(0, { timeout: 6000 });
  await player.togglePlaylist();
  await expect(player.playlistItems()).toHaveCount(TRACKS.length - 1);
});

test('offline, play fails as often as it is tried and loses no chant; the first plays once the connection returns', async ({
  app,
  player,
  context,
}) => {
  // The returned table maps a chant's file name to its answer and stays live: the routes look into
  // it for later requests, so a test can change an entry in the middle of playback.
  const answers = await player.serveNetworkTracks();
  await app.open();
  await player.openFromDashboard();
  // Routes still answer under setOffline: the chants fail as they would without network.
  const goOffline = async (offline: boolean) => {
    // The answers change before the browser's online state does. When the page hears that it is
    // online again, the chants can already be fetched, and a retry set off by that event succeeds.
    for (const track of TRACKS) answers[chantFile(track)] = offline ? 'offline' : AUDIO_FIXTURES.tagged;
    await context.setOffline(offline);
  };
  await goOffline(true);
  await player.button('Play').click();
  await player.expectStoppedOnError();
  // Each tap tries the same chant again and fails again.
  for (let cycle = 1; cycle <= 10; cycle++) {
    // The count is taken before the tap. One tap may cause more than one media error, so the check
    // below asks for more than before and not for exactly one more.
    const failures = await player.audio.mediaErrors();
    await player.button('Play').click();
    await expect.poll(() => player.audio.mediaErrors()).toBeGreaterThan(failures);
    await expect(player.button('Play')).toBeVisible();
  }
  await player.expectStoppedOnError();
  await player.togglePlaylist();
  // Unlike a chant refused while online, which leaves the queue, the chants tried here must all
  // remain.
  await expect(player.playlistItems()).toHaveCount(TRACKS.length);
  await expect(player.title()).toHaveText(TRACKS[0]!.title);

  // The last tap asked for playback: it goes on by itself once the device is online.
  await goOffline(false);
  // No tap comes in between: the Pause button can only show if the player resumed by itself.
  await expect(player.button('Pause')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => player.mediaSession().then((s) => s.playbackState)).toBe('playing');
  await expect(player.title()).toHaveText(TRACKS[0]!.title);
  await expect.poll(() => player.elapsedSeconds(), { timeout: 5000 }).toBeGreaterThanOrEqual(1);
  await expect(player.playlistItems()).toHaveCount(TRACKS.length);
});

// One test for each kind of bad answer. `as const` keeps the four words as literal types, which
// the table of answers expects, instead of plain strings.
for (const answer of ['refused', 'held', 'stalled', 'cut'] as const) {
  test(`a chant whose answer is ${answer} ends on Play with the error, stays in the list and plays on the next tap once it answers`, async ({
    app,
    player,
  }) => {
    // The bad answer is set for the first chant alone. The player could therefore have moved on to
    // another, and the title check below shows that it did not.
    const answers = await player.serveNetworkTracks({ [chantFile(TRACKS[0]!)]: answer });
    // A stall time-out of 2 s in place of the app's own.
    await app.open('/test-app.html?config=audio-stall');
    await player.openFromDashboard();
    await player.button('Play').click();
    await player.expectStoppedOnError();
    await expect(player.title()).toHaveText(TRACKS[0]!.title);
    await player.togglePlaylist();
    await expect(player.playlistItems()).toHaveCount(TRACKS.length);

    // The entry is swapped in the live table, so the next tap asks for the same chant and gets a
    // playable file without the page being loaded again.
    answers[chantFile(TRACKS[0]!)] = AUDIO_FIXTURES.tagged;
    await player.play();
    await expect(player.title()).toHaveText(TRACKS[0]!.title);
    await expect.poll(() => player.elapsedSeconds(), { timeout: 5000 }).toBeGreaterThanOrEqual(1);
  });
}

test('when no chant can be played the player ends on Play with the error, and the media session is paused', async ({
  app,
  player,
}) => {
  // Builds one entry per chant, file name to 404, so that skipping ahead finds nothing to play
  // either. `as const` keeps 404 a literal type, not any number.
  await player.serveNetworkTracks(Object.fromEntries(TRACKS.map((t) => [chantFile(t), 404 as const])));
  await app.open();
  await player.openFromDashboard();
  await player.button('Play').click();
  await player.expectStoppedOnError();
});

test('a sleep timer set before leaving the player pauses the playback in the background', async ({ app, player, page }) => {
  await app.open();
  await player.openFromDashboard();
  await player.play();
  await player.sleepTimer().click();
  // Long enough to leave, wait and come back on a busy machine before it ends.
  await player.turnWheel('Seconds', 12);
  await player.button('Ok').click();
  await expect(player.sleepTimer()).toHaveAttribute('data-sleep-timer', 'running');

  await page.goBack();
  await expect(player.screen()).toHaveCount(0);
  await page.waitForTimeout(1500);
  // Back on the screen, the countdown shows what is left.
  await player.openFromDashboard();
  // Twelve seconds were set and at least 1.5 have gone, so 10 or less is due. A reading of 11 or
  // 12 does not match and is read again.
  await expect(player.sleepTimer()).toHaveText(/0 min : ([1-9]|10) sec/);
  // The screen is left a second time, so that the timer runs out with no player screen open.
  await page.goBack();
  await expect(player.screen()).toHaveCount(0);
  await expect.poll(() => player.mediaSession().then((s) => s.playbackState), { timeout: 15_000 }).toBe('paused');
  const element = await player.audio.element();
  // Checks the sound itself, as the session's state is only what the app reports to the browser.
  expect(element?.paused).toBe(true);

  await player.openFromDashboard();
  await expect(player.button('Play')).toBeVisible();
  await expect(player.sleepTimer()).toHaveText(/Sleep timer/);
});

test("the media controls' play after their stop resumes the same chant, with the screen in step", async ({ app, player }) => {
  await app.open();
  await player.openFromDashboard();
  await player.play();
  // Moves off the first chant, so that a resume which wrongly began the queue again would show in
  // the title.
  await player.button('Next').click();
  await expect(player.title()).toHaveText(TRACKS[1]!.title);
  await player.audio.mediaAction('stop');
  await expect.poll(() => player.mediaSession().then((s) => s.playbackState)).toBe('none');
  await expect(player.button('Repeat')).toBeDisabled();

  await player.audio.mediaAction('play');
  await expect.poll(() => player.mediaSession().then((s) => s.playbackState)).toBe('playing');
  await expect(player.button('Pause')).toBeVisible();
  await expect(player.button('Repeat')).toBeEnabled();
  await expect(player.title()).toHaveText(TRACKS[1]!.title);
  // The button on the screen must govern the resumed session too, not just show its state.
  await player.button('Pause').click();
  await expect.poll(() => player.mediaSession().then((s) => s.playbackState)).toBe('paused');
});

/** An MP3 whose ID3v2.3 tag has one front-cover frame holding `picture`, declared `overrun` bytes longer than it is. */
function withPictureFrame(picture: Buffer, overrun = 0): Buffer {
  // Splits a number below 2^28 into four bytes of seven bits with the top bit clear, as ID3v2
  // writes its tag size. 300 becomes 0, 0, 2, 44, since 2 * 128 + 44 = 300; higher bits would be
  // lost.
  const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
  // The parts are the text encoding (0 is Latin-1), the MIME type with its closing zero, picture
  // type 3 for the front cover, an empty description with its closing zero, then the picture. That
  // makes 14 bytes before the picture.
  const body = Buffer.concat([Buffer.from([0]), Buffer.from('image/jpeg\0', 'latin1'), Buffer.from([3, 0]), picture]);
  const size = Buffer.alloc(4);
  // Frame sizes in ID3v2.3 are plain big-endian numbers, unlike the tag size. A picture of 13
  // bytes gives a body of 27, and an overrun of 4000 declares it as 4027.
  size.writeUInt32BE(body.length + overrun);
  const frame = Buffer.concat([Buffer.from('APIC'), size, Buffer.from([0, 0]), body]);
  // Version 2.3.0 without flags. The tag size counts the real frame and neither the ten header
  // bytes nor the overrun, so an overrun puts the frame's declared end beyond the tag's.
  const header = Buffer.concat([Buffer.from('ID3'), Buffer.from([3, 0, 0]), Buffer.from(syncsafe(frame.length))]);
  // Audio follows the tag, so the track itself still plays and only its picture is unusable.
  return Buffer.concat([header, frame, readFileSync(AUDIO_FIXTURES.plain)]);
}

// `file` is a function, so the bytes are put together when the test runs and not while the tests
// are being collected.
for (const { name, file } of [
  { name: 'bytes that are no image', file: () => withPictureFrame(Buffer.from('these bytes are no picture at all')) },
  {
    name: 'a picture frame that runs past its tag',
    // Begins as a JPEG does but stops after 13 bytes. A reader that followed the declared size
    // would run on into the audio.
    file: () => withPictureFrame(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...Buffer.from('JFIF\0'), 1, 1]), 4000),
  },
]) {
  test(`an embedded picture of ${name} shows the placeholder, on the screen and in the media session`, async ({ player, page }, info) => {
    // outputPath lies in a folder of this test's own, so the two tests can write the same file
    // name at the same time.
    const path = info.outputPath('broken-picture.mp3');
    writeFileSync(path, file());
    await player.serveAssetTracks({ 'tagged.mp3': new URL(`file://${path}`) });
    await page.goto('/test-app.html?config=audio-assets');
    await player.openFromDashboard();
    await player.play();
    // The picture has been read and refused.
    await expect(player.screen().locator('[data-artwork-status="imageError"]')).toBeAttached({ timeout: 5000 });
    // This would also pass before the picture had been looked at, so the wait for the refusal
    // above has to come first.
    await expect(player.artwork()).toHaveCount(0);
    await expect(player.screen().locator('[data-artwork-area] [data-icon="e415"]')).toBeVisible();
    const defaultIcon = await player.bytesAt('/assets/music-icon.png');
    const art = (await player.mediaSession()).artwork[0];
    // Without artwork `art` is undefined and fails the comparison, instead of being passed on as
    // an address.
    expect(art && (await player.bytesAt(art))).toEqual(defaultIcon);
  });
}
