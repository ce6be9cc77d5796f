/*
 * Checks that a problem report carries the log records written just before it, even when the disk
 * is slow. A store that delays each append by a second sits under a real LoggerConfig, and a
 * composer stub reads the attached file at the moment it receives the mail. If the service did not
 * wait for pending writes, the stub would read the file too early and miss the record.
 */
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { LoggerConfig } from '@/config/logger_config';
import { FakeDeviceDetails } from '@/platform/device_details/fake_device_details';
import type { LogFileHandle } from '@/platform/log_file_store/log_file_store';
import { MemoryLogFileStore } from '@/platform/log_file_store/memory_log_file_store';
import { UserProfileState } from '@/states/user_profile_state';
import { until } from '@/testing/network_ticks';
import { Logger } from '@/utils/logging/logger';

import { DeviceInfoService } from './device_info_service';
import { MailService } from './mail_service';

/** A device whose file writes take a second, as a busy phone's may. */
class SlowDisk extends MemoryLogFileStore {
  override async open(path: string): Promise<LogFileHandle> {
    const handle = await super.open(path);
    return {
      ...handle,
      append: async (text) => {
        // The delay comes before the write, so the text is absent from the file for the full
        // second.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await handle.append(text);
      },
    };
  }
}

// Its own file: the logger configured here stays attached to the root logger for the whole file.
describe('the problem report’s log file', () => {
  it('holds the records logged before the report when the composer takes it', async () => {
    // Timeouts are faked while immediates, ticks and microtasks stay real, so promise chains run
    // on while the slow write and the composer pause wait for the test's clock.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    const disk = new SlowDisk();
    const config = new LoggerConfig('nelbo.log', disk);
    await config.configureLogger();
    // Registered before the service is constructed, because MailService takes its LoggerConfig
    // from the locator at that point.
    locator.register(LoggerConfig, config);
    locator.register(UserProfileState, new UserProfileState());
    locator.register(EnvironmentConfig, new EnvironmentConfig());
    DeviceInfoService.source = new FakeDeviceDetails();
    let attached: string | undefined;
    const service = new MailService({
      compose: async (mail) => {
        // Reading here, not after the report, captures the file as the composer finds it. The
        // placeholder text ends the wait below even without an attachment, so the final match
        // fails instead of the test hanging.
        attached = mail.attachments ? await disk.read(mail.attachments[0]) : '(no attachment)';
      },
    });

    // The record is not awaited, so its append is still pending when the report starts.
    new Logger('TournamentController').severe('Failed to propose the result');
    const report = service.sendBugReport('Bug report', 'The result did not count', () => {});
    // The clock moves in steps of 100 ms because the timers are set one after another: about ten
    // steps for one append of 1000 ms, then five for the composer pause of 500 ms.
    await until(() => {
      jest.advanceTimersByTime(100);
      return attached !== undefined;
    });
    await report;
    expect(attached).toMatch(/SEVERE TournamentController - Failed to propose the result/);
  });
});
