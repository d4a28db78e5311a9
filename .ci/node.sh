#!/usr/bin/env bash
# Sourced by the CI script and the npm helpers: puts Node 24 first on PATH when the machine's
# Node is missing or older than 22. The binary comes from the npm registry's `node` package and
# lives in a cache folder outside the checkout.
ovra_node_major() { node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }
if [ "$(ovra_node_major)" -lt 22 ]; then
  ovra_node_cache="${OVRA_NODE_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/ovra-node24}"
  if [ ! -x "$ovra_node_cache/node_modules/node/bin/node" ]; then
    mkdir -p "$ovra_node_cache"
    (cd "$ovra_node_cache" && npm init -y >/dev/null && npm install --no-audit --no-fund --loglevel=error node@24 >/dev/null)
  fi
  export PATH="$ovra_node_cache/node_modules/node/bin:$ovra_node_cache/node_modules/.bin:$PATH"
fi
