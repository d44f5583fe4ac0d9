export {
  DisputeBubble,
  disputeBubbleColor,
  isOwnDisputeMessage,
  type DisputeViewerRole,
} from './DisputeBubble';
export {
  DisputeComposer,
  disputeMessageMaxLength,
  type DisputeComposerProps,
} from './DisputeComposer';
