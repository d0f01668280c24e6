import { captureUncaught } from '../../platform/uncaught';
import { type Fakes, installFakes } from '../../test_support/fakes';
import { launchExternally } from './launch_externally';

describe('launchExternally', () => {
  let fakes: Fakes;
  let uncaught: ReturnType<typeof captureUncaught>;
  beforeEach(() => {
    fakes = installFakes();
    uncaught = captureUncaught();
  });
  afterEach(() => uncaught.restore());

  it('opens an address some app can open in an external application', async () => {
    await launchExternally('tel:+4930123');
    expect(fakes.urlLauncher.asked).toEqual(['tel:+4930123']);
    expect(fakes.urlLauncher.launched).toEqual([['tel:+4930123', 'externalApplication']]);
    expect(uncaught.errors).toEqual([]);
  });

  it('raises "Could not launch " + address as uncaught when no app can open it', async () => {
    fakes.urlLauncher.launchable = false;
    await expect(launchExternally('market://details?id=x')).resolves.toBeUndefined();
    expect(uncaught.errors.map((e) => e.message)).toEqual([
      'Could not launch market://details?id=x',
    ]);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it('raises a platform refusal to open as uncaught too', async () => {
    fakes.urlLauncher.launch = async () => {
      throw new Error('No Activity found to handle Intent');
    };
    await launchExternally('sms:123');
    expect(uncaught.errors.map((e) => e.message)).toEqual(['No Activity found to handle Intent']);
  });
});
