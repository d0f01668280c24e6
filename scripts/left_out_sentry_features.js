// Stands in for the crash-report SDK's session replay, replay canvas and user-feedback modules,
// which the app never turns on: the bundles leave them out (see lean_bundle_resolver.js). Each
// name the SDK's own modules import from them is here; using one says what is missing.
function leftOut(name) {
  return function leftOutFeature() {
    throw new Error(`${name} is left out of this build`);
  };
}

module.exports = {
  // @sentry-internal/replay
  replayIntegration: leftOut('replayIntegration'),
  getReplay: () => undefined,
  // @sentry-internal/replay-canvas
  replayCanvasIntegration: leftOut('replayCanvasIntegration'),
  // @sentry-internal/feedback and the browser SDK's feedback entry points
  getFeedback: () => undefined,
  sendFeedback: leftOut('sendFeedback'),
  feedbackAsyncIntegration: leftOut('feedbackAsyncIntegration'),
  feedbackSyncIntegration: leftOut('feedbackSyncIntegration'),
  // the React Native SDK's feedback widget, mounted only by its wrap()
  FeedbackWidgetProvider: leftOut('FeedbackWidgetProvider'),
};
