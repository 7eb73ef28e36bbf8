import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { navigation, type Route } from './navigation';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import './route_stack_view.css';

/** Draws the route stack: lower pages stay mounted but hidden, dialogs sit over their page. */
export const RouteStackView = observer(function RouteStackView() {
  const stack = navigation.stack;
  let lastPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') lastPage = index;
  });
  return (
    <>
      {stack.map((route, index) =>
        route.kind === 'page' ? (
          <RoutePage key={route.id} route={route} hidden={index !== lastPage} />
        ) : (
          <RouteDialog key={route.id} route={route} hidden={index < lastPage} />
        ),
      )}
    </>
  );
});

function RoutePage({ route, hidden }: { route: Route; hidden: boolean }) {
  return (
    <RouteContext.Provider value={route.id}>
      <div className="route-page" data-route={route.name} hidden={hidden} aria-hidden={hidden || undefined}>
        <RouteErrorBoundary name={route.name}>{route.render()}</RouteErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

function RouteDialog({ route, hidden }: { route: Route; hidden: boolean }) {
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && route.dismissible) navigation.removeRoute(route.id);
  };
  return (
    <RouteContext.Provider value={route.id}>
      <div className="route-dialog-barrier" data-route={route.name} hidden={hidden} onClick={onBarrier}>
        <div className="route-dialog" role="dialog" aria-modal="true">
          <RouteErrorBoundary name={route.name}>{route.render()}</RouteErrorBoundary>
        </div>
      </div>
    </RouteContext.Provider>
  );
}
