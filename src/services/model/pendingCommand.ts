import type { QueuedCommand } from '../offline/commandDescriptors';

/**
 * One change made offline, kept in PENDING_COMMANDS until it is sent. Its `data` is what the descriptor of its
 * `commandType` lays out: the sender's arguments in order, or its one record (see `commandDescriptors`).
 */
export type PendingCommand = QueuedCommand;
