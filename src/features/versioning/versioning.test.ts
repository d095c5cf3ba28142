/*
 * Runs the version check and the device registration through the real repository and data source,
 * with only the HTTP client faked. The notifier tests add the use case and a stubbed device reader
 * on top. Requests are read back from the sent list, and log output from a lines array that is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/utils/logger.ts';
import { fakeHttpClient, type FakeReply } from '../../test_support/fake_http_client.ts';
import { VersionCheckNotifier } from './application/version_check_notifier.ts';
import { VersioningRemoteDataSource } from './data/versioning_remote_data_source.ts';
import { VersioningRepositoryImpl } from './data/versioning_repository_impl.ts';
import { failOpenVersion } from './domain/app_version_entity.ts';
import { CheckAppVersionUseCase } from './domain/versioning_repository.ts';
import { testDevice as device } from '../../test_support/test_device.ts';

/**
 * Both endpoints give the same reply, so a test may call either method; sent collects the requests
 * in order.
 */
function repositoryAnswering(reply: FakeReply) {
  const { client, sent } = fakeHttpClient({ 'POST /v2/app-versions/': reply, 'POST /v2/users/devices/': reply });
  return { repository: new VersioningRepositoryImpl(new VersioningRemoteDataSource(client)), sent };
}

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place, because the constant array is shared and the log sink pushes into it.
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});

describe('the version check', () => {
  it('sends the device facts in the backend order and reads the reply', async () => {
    const { repository, sent } = repositoryAnswering({
      body: { success: true, data: { update_available: true, force_update: true, update_title: 'تازه', download_url: 'https://x/a.apk' } },
    });
    // Fields missing from the reply keep the fail-open values, so only the four sent ones differ.
    expect(await repository.checkAppVersion(device)).toEqual({
      ...failOpenVersion,
      updateAvailable: true,
      forceUpdate: true,
      updateTitle: 'تازه',
      downloadUrl: 'https://x/a.apk',
    });
    // Compared as text because toEqual would ignore key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      '{"device_id":"UP1A.231005","platform":"android","version_code":42,"market":"myket","os_version":"Android 14","device_model":"Google Pixel 8","language":"fa"}',
    );
  });

  // The rows fail at different depths. An empty object, nulls and a text for a bool get past the
  // data source's checks, and the model's defaults equal the fail-open value. With success false,
  // null data or a text body the data source throws and the repository catches.
  it.each<[string, FakeReply]>([
    ['an empty data object', { body: { success: true, data: {} } }],
    ['nulls', { body: { success: true, data: { update_available: null, update_title: null } } }],
    ['success false', { body: { success: false, data: { update_available: true } } }],
    ['no data', { body: { success: true, data: null } }],
    ['a body that is not an object', { body: 'maintenance' }],
    ['a text where a bool belongs', { body: { success: true, data: { update_available: 'yes' } } }],
    ['HTTP 500', { status: 500, body: { success: false } }],
    ['no network', { failure: 'ERR_NETWORK' }],
  ])('fails open on %s', async (_, reply) => {
    expect(await repositoryAnswering(reply).repository.checkAppVersion(device)).toEqual(failOpenVersion);
  });

  it('publishes loading, then the checked result', async () => {
    const { repository } = repositoryAnswering({ body: { success: true, data: { maintenance_mode: true } } });
    const notifier = new VersionCheckNotifier(new CheckAppVersionUseCase(repository), { getDeviceInfo: () => Promise.resolve(device) });
    const checking = notifier.checkVersion();
    // Read before the await: loading must be published synchronously by checkVersion.
    expect(notifier.state.isLoading).toBe(true);
    await checking;
    expect(notifier.state).toMatchObject({ isLoading: false, isChecked: true, error: undefined });
    expect(notifier.state.versionInfo?.maintenanceMode).toBe(true);
    // Maintenance alone does not count as a required update.
    expect(notifier.state.isForceUpdateRequired).toBe(false);
  });

  it('fails open with the error text when the device facts cannot be read', async () => {
    const { repository, sent } = repositoryAnswering({ body: {} });
    const notifier = new VersionCheckNotifier(new CheckAppVersionUseCase(repository), {
      getDeviceInfo: () => Promise.reject(new Error('no device')),
    });
    // checkVersion resolves even though the device reader rejects; the failure shows up in the
    // state instead.
    await notifier.checkVersion();
    expect(notifier.state).toMatchObject({ isChecked: true, error: 'Error: no device', versionInfo: failOpenVersion });
    // Without device facts there is no body to send, so no request goes out.
    expect(sent).toEqual([]);
  });
});

describe('device registration', () => {
  it('sends the push token and logs it shortened', async () => {
    const { repository, sent } = repositoryAnswering({ body: { success: true, data: {} } });
    await repository.registerDevice(device, 'abcdefghijklmnop');
    expect(sent[0]?.body).toMatchObject({ device_id: 'UP1A.231005', fcm_token: 'abcdefghijklmnop' });
    // toEqual fixes the number and order of the lines as well as the cut token; the full 16
    // characters appear only in the request.
    expect(lines).toEqual([
      '[FIREBASE_FLOW] registerDevice start deviceId=UP1A.231005 platform=android market=myket',
      '[FIREBASE_FLOW] registerDevice token=abcdefghij...',
      '[FIREBASE_FLOW] registerDevice success',
    ]);
  });

  it('deregisters with a null token and raises a failure to the caller', async () => {
    const { repository, sent } = repositoryAnswering({ status: 500, body: {} });
    // Unlike the version check, the repository does not swallow this failure.
    await expect(repository.registerDevice(device, null)).rejects.toThrow();
    expect(JSON.stringify(sent[0]?.body)).toContain('"fcm_token":null');
    expect(lines[1]).toBe('[FIREBASE_FLOW] registerDevice token=null');
    // Index 2 because the start and token lines are logged before the request is sent.
    expect(lines[2]).toMatch(/^\[FIREBASE_FLOW\] registerDevice failed: /);
  });
});
