#!/bin/sh
# Starts a local PostgreSQL cluster and creates the role and database the server's tests use.
# Run as root. Prints the connection text to export as TEST_DATABASE_URL.
#   usage: sh server/test/pg-setup.sh [role] [password] [database]
set -eu
ROLE="${1:-qorvani}"
PASS="${2:-qorvani}"
DB="${3:-qorvani}"
case "$ROLE$DB" in *[!a-z0-9_]*) echo "role and database: lower-case letters, digits, _" >&2; exit 2 ;; esac
case "$PASS" in *"'"*) echo "password may not hold a quote" >&2; exit 2 ;; esac

VER="$(ls /usr/lib/postgresql | sort -n | tail -1)"
[ -n "$VER" ] || { echo "no PostgreSQL installed (apt-get install -y postgresql)" >&2; exit 1; }
if ! pg_lsclusters -h | awk -v v="$VER" '$1 == v && $2 == "main"' | grep -q .; then
  pg_createcluster "$VER" main >/dev/null
fi
pg_lsclusters -h | awk -v v="$VER" '$1 == v && $2 == "main" && $4 == "online"' | grep -q . ||
  pg_ctlcluster "$VER" main start >&2
PORT="$(pg_lsclusters -h | awk -v v="$VER" '$1 == v && $2 == "main" { print $3 }')"

psql_su() { su postgres -c "psql -p $PORT -v ON_ERROR_STOP=1 -qtA $*"; }
if [ "$(psql_su "-c \"SELECT 1 FROM pg_roles WHERE rolname = '$ROLE'\"")" != 1 ]; then
  psql_su "-c \"CREATE ROLE $ROLE LOGIN PASSWORD '$PASS'\""
fi
if [ "$(psql_su "-c \"SELECT 1 FROM pg_database WHERE datname = '$DB'\"")" != 1 ]; then
  psql_su "-c \"CREATE DATABASE $DB OWNER $ROLE\""
fi
echo "postgres://$ROLE:$PASS@127.0.0.1:$PORT/$DB"
