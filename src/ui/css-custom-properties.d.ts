import "react";

// Components pass their measures to their CSS modules as custom properties.
declare module "react" {
  interface CSSProperties {
    [name: `--${string}`]: string | number | undefined;
  }
}
