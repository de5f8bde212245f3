import { translate } from '../core/text/translate';

/** The app could not start: say so, with a way to try again. */
export function StartFailure() {
  return (
    <div role="alert" style={{ fontFamily: 'Roboto, sans-serif', padding: 24, textAlign: 'center' }}>
      <p>{translate('Something went wrong')}</p>
      <button type="button" onClick={() => window.location.reload()} style={{ minHeight: 48, padding: '0 24px' }}>
        {translate('Try again')}
      </button>
    </div>
  );
}
