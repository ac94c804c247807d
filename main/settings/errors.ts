// Failures of the settings, profile and macro operations, each with the message the page receives.

export class MissingArgumentError extends Error {
  constructor(channel: string) {
    super(`${channel} needs an argument object`);
    this.name = 'MissingArgumentError';
  }
}

export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

export class UnknownProfileError extends Error {
  constructor(
    readonly component: string,
    readonly uuid: string,
  ) {
    super(`no profile ${uuid} is stored for ${component}`);
    this.name = 'UnknownProfileError';
  }
}

export class ServiceNotReadyError extends Error {
  constructor() {
    super('the device service is not ready');
    this.name = 'ServiceNotReadyError';
  }
}
