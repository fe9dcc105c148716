import log, { type Logger } from 'loglevel';

const noop = (): void => undefined;

/** The library's named logger "App Logger" and the root set-up that silences it. */
export class AppLogger {
  private static named: Logger | undefined;

  static get logger(): Logger {
    AppLogger.named ??= log.getLogger('App Logger');
    return AppLogger.named;
  }

  /**
   * Root level OFF; loggers without a level of their own follow the root; every record
   * goes to a listener that does nothing.
   */
  static initRootLogger(): void {
    log.methodFactory = () => noop;
    log.setLevel(log.levels.SILENT, false);
    log.rebuild();
  }
}
