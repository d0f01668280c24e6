/*
 * Pins down the order of a move: listeners are asked one after another, the event is logged,
 * listeners are told, and the action runs last. Scripted listeners, the analytics fake and the
 * crash fake all write into one journal, so each expected array is a full trace of a call. The
 * failure cases show that an error in the first attempt is reported once and followed by a second
 * attempt, whose own error goes to the caller. Smaller groups cover openActivity and the words
 * used in crash reports.
 */
import { aboutModel, dashboardModel, webModels } from '../../builder/config/activities';
import { FakeNavigator } from '../../test_support/page_harness';
import { buildAppModel } from '../../builder/config/app_model_config';
import { type Fakes, installFakes } from '../../test_support/fakes';
import { EcommerceProductModel } from '../models/ecommerce_product_model';
import { IconData } from '../activities/icon_data';
import { kindWord, NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

/** A listener that writes what happens to it into a shared journal. */
function scripted(
  name: string,
  journal: string[],
  script: {
    /**
     * Left out, the listener answers no and the move goes on.
     */
    answer?: boolean;
    throwBefore?: Error;
    /** Throws from `onNavigation` on its first call only. */
    throwOnceOn?: Error;
    /**
     * Runs inside the question, which lets a test change the controller in the middle of its walk.
     */
    onBefore?: () => void;
  } = {},
): NavigationListener {
  let onCalls = 0;
  return {
    async beforeNavigation(model) {
      // Written before the script can throw, so a question that fails still shows in the journal.
      journal.push(`${name}.before ${model.typeName}`);
      script.onBefore?.();
      if (script.throwBefore) throw script.throwBefore;
      return script.answer ?? false;
    },
    onNavigation(model) {
      journal.push(`${name}.on ${model.typeName}`);
      // Counted before the check, so the first call throws and the repeated move gets through.
      onCalls++;
      if (script.throwOnceOn && onCalls === 1) throw script.throwOnceOn;
    },
  };
}

describe('NavigationController.navigateTo', () => {
  let fakes: Fakes;
  let journal: string[];
  let controller: NavigationController;
  const web = () => webModels[1]();

  beforeEach(() => {
    fakes = installFakes();
    journal = [];
    controller = NavigationController.instance;
    // Events and crash reports land in the same journal, so their order is checked too.
    const logEvent = fakes.flurry.logEvent.bind(fakes.flurry);
    // The replacement still calls the bound original, so the fake keeps its own record of events
    // for the other checks.
    fakes.flurry.logEvent = (name, params) => {
      journal.push(`event ${name} ${params.to}`);
      logEvent(name, params);
    };
    const capture = fakes.crash.captureException.bind(fakes.crash);
    fakes.crash.captureException = (error, hint) => {
      journal.push('capture');
      return capture(error, hint);
    };
  });

  const action = () => journal.push('action');
  const hints = () => fakes.crash.captured.map((c) => c.hint);

  it('with no listeners logs the move and runs the action once', async () => {
    await controller.navigateTo(web(), action);
    expect(journal).toEqual(['event v3-navigation WebViewModel', 'action']);
    expect(fakes.flurry.events('v3-navigation')).toEqual([{ to: 'WebViewModel' }]);
    expect(fakes.crash.captured).toEqual([]);
  });

  it('asks every listener when one takes the move over, then does nothing more', async () => {
    controller.addListener(scripted('a', journal, { answer: true }));
    controller.addListener(scripted('b', journal));
    await controller.navigateTo(web(), action);
    // The yes of `a` does not end the walk, so `b` is asked too. navigateTo then returns before
    // makeMove, which is why there is no event, no `on` entry and no action.
    expect(journal).toEqual(['a.before WebViewModel', 'b.before WebViewModel']);
    expect(fakes.flurry.events()).toEqual([]);
  });

  it('asks in order, then logs, tells in order and runs the action', async () => {
    controller.addListener(scripted('a', journal));
    controller.addListener(scripted('b', journal));
    await controller.navigateTo(aboutModel(), action);
    expect(journal).toEqual([
      'a.before AboutModel',
      'b.before AboutModel',
      'event v3-navigation AboutModel',
      'a.on AboutModel',
      'b.on AboutModel',
      'action',
    ]);
  });

  it('reports a listener question that throws once, then makes the move once', async () => {
    controller.addListener(scripted('a', journal, { throwBefore: new Error('no answer') }));
    controller.addListener(scripted('b', journal));
    await controller.navigateTo(dashboardModel(), action);
    // The throw ends the walk of questions, so `b` is never asked, yet it is still told of the
    // move. The report is awaited first, which puts `capture` ahead of the event.
    expect(journal).toEqual([
      'a.before DashboardModel',
      'capture',
      'event v3-navigation DashboardModel',
      'a.on DashboardModel',
      'b.on DashboardModel',
      'action',
    ]);
    // The kind in the text comes from the model's kindWord, not from its typeName.
    expect(hints()).toEqual([
      { data: { exception: 'Error when navigating to dashboard_activity' } },
    ]);
    expect((fakes.crash.captured[0].error as Error).message).toBe('no answer');
  });

  it('after a listener told of the move throws, reports once and makes the move again', async () => {
    controller.addListener(scripted('a', journal));
    controller.addListener(scripted('b', journal, { throwOnceOn: new Error('broken') }));
    await controller.navigateTo(web(), action);
    // The second attempt starts makeMove from the top, so the event is logged twice and `a` is
    // told twice. The action runs only once because the first attempt broke off before reaching
    // it.
    expect(journal).toEqual([
      'a.before WebViewModel',
      'b.before WebViewModel',
      'event v3-navigation WebViewModel',
      'a.on WebViewModel',
      'b.on WebViewModel',
      'capture',
      'event v3-navigation WebViewModel',
      'a.on WebViewModel',
      'b.on WebViewModel',
      'action',
    ]);
    expect(hints()).toEqual([
      { data: { exception: 'Error when navigating to web_view_activity' } },
    ]);
  });

  it('lets an action that fails twice leave navigateTo, after one report', async () => {
    const failure = new Error('Could not find a generator for route');
    // Throws on both attempts. The first throw is caught and reported; the second happens inside
    // the catch block, so nothing there holds it and the promise rejects.
    const failing = () => {
      journal.push('action');
      throw failure;
    };
    // toBe asks for the very same error object, so wrapping it on the way out would fail the test.
    await expect(controller.navigateTo(web(), failing)).rejects.toBe(failure);
    expect(journal).toEqual([
      'event v3-navigation WebViewModel',
      'action',
      'capture',
      'event v3-navigation WebViewModel',
      'action',
    ]);
    expect(fakes.crash.captured).toHaveLength(1);
  });

  it('treats a listener added during the walk as an error and still makes the move', async () => {
    const late = scripted('late', journal);
    // The walk starts with a length of 1 and finds 2 after the answer of `a`, which raises the
    // error. `late` is therefore never asked, but makeMove reads the length afresh and tells both
    // listeners.
    controller.addListener(
      scripted('a', journal, { onBefore: () => controller.addListener(late) }),
    );
    await controller.navigateTo(web(), action);
    expect(journal).toEqual([
      'a.before WebViewModel',
      'capture',
      'event v3-navigation WebViewModel',
      'a.on WebViewModel',
      'late.on WebViewModel',
      'action',
    ]);
    expect((fakes.crash.captured[0].error as Error).name).toBe('ConcurrentModificationError');
  });

  it('keeps one instance whose listener list only grows', () => {
    const a = scripted('a', journal);
    NavigationController.instance.addListener(a);
    expect(NavigationController.instance).toBe(controller);
    // Holds only if the listeners of earlier tests are gone, so every test needs to start with a
    // new shared controller.
    expect(controller.listeners).toEqual([a]);
  });
});

describe('NavigationController.openActivity', () => {
  it('pushes the route named by the model id through navigateTo', async () => {
    const fakes = installFakes();
    const navigator = new FakeNavigator();
    const model = webModels[0]();
    await NavigationController.instance.openActivity(
      { appModel: buildAppModel() },
      model,
      navigator,
    );
    // The model id serves as the route name without any change. The event checked next shows that
    // the push went through navigateTo and not straight to the navigator.
    expect(navigator.calls).toEqual([`push ${model.id}`]);
    expect(fakes.flurry.events('v3-navigation')).toEqual([{ to: 'WebViewModel' }]);
  });
});

describe('kindWord', () => {
  const other = new EcommerceProductModel({
    id: '/product',
    icon: new IconData(0xf07a, 'FontAwesome5_Solid'),
    title: 'Product',
    navigationButton: 'back',
  });
  // The models come from functions, so each is fetched when its test runs and not while the table
  // is built.
  it.each([
    ['a web model', 'web_view_activity', () => webModels[0]()],
    ['a shop product model', 'ecommerce_product_activity', () => other],
    ['the dashboard model', 'dashboard_activity', () => dashboardModel()],
    ['the about model', 'about_activity', () => aboutModel()],
  ])('names %s "%s"', (_name, word, model) => {
    expect(kindWord(model())).toBe(word);
  });
});
